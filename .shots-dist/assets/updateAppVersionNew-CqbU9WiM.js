import{n,r}from"./lit-DEYW_2Yd.js";import{dt as e,ft as t,wt as i}from"./common-DF56xA5q.js";import{INSTALL_FAILED as a,UPGRADE_FAILED as o,fnDownloadPackage as s,fnGetConfig as c,fnNextPercent as l}from"./app_update-CXfCl7dn.js";/* empty css               */var u=document.body,d=!1,f=0,p=``;function m(){n(r`
    <main class="upd-forced">
      <section class="upd-checking" ?hidden=${d}>
        <div class="upd-spinner" aria-hidden="true"></div>
        <div>正在检测中</div>
      </section>
      <section class="upd-upgrading" ?hidden=${!d}>
        <div class="upd-version">${p}</div>
        <div>正在升级，请稍后</div>
        <div class="upd-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow=${f}>
          <div class="upd-bar-fill" style="width: ${f}%"></div>
        </div>
        <div class="upd-percent">${f}%</div>
      </section>
    </main>
  `,u)}function h(n){i.device.install(n,()=>i.device.restart(),n=>{t(a+`
`+String(n??``),()=>i.close())})}function g(){document.body.classList.add(`upd-page`),u=document.createElement(`div`),document.body.appendChild(u);let n=c();f=0,p=String(n?.newUploadH5AppVersion??``),m(),n?.newUploadH5AppURL?setTimeout(()=>{d=!0,m(),i.platform===`android`&&function(n){s(n,{onState(n){let r=l(n);r!==null&&(f=Math.min(r,100),m()),n.state===4&&e(`更新完成`)},onFile:h,onFailed:()=>t(o)})}(n.newUploadH5AppURLNew)},1500):i.close()}export{g as start};