import{n,r}from"./lit-DEYW_2Yd.js";import{S as e,s,wt as i}from"./common-DF56xA5q.js";import{downWgt as a,fnGetConfig as o}from"./app_update-CXfCl7dn.js";/* empty css               */var t=document.body;function c(){let n=o();i.platform===`ios`?e(n?.newUploadH5AppVersionIOS)&&i.native.ios(`update`,``):a(n)}function l(){document.body.classList.add(`upd-page`),t=document.createElement(`div`),document.body.appendChild(t);let e=String(o()?.newUploadH5AppVersion??``);n(r`
    <main class="upd-offer">
      <div class="upd-card">
        <div class="upd-picture" aria-hidden="true"><span class="upd-rocket">↑</span></div>
        <div class="upd-caption">更新版本号为</div>
        <div class="upd-version">${e}</div>
        <div class="upd-buttons">
          <button type="button" class="upd-ignore" @click=${()=>s.fnCloseWebViewById(i.id)}>忽略</button>
          <button type="button" class="upd-go" @click=${c}>更新</button>
        </div>
      </div>
    </main>
  `,t)}export{l as start};