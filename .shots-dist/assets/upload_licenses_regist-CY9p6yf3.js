import{n as e,r}from"./lit-DEYW_2Yd.js";import{J as n,Z as t,a,at as c,bt as p,dt as d,i,mt as l,ot as u,s,wt as f}from"./common-DF56xA5q.js";import{o}from"./kit-Mp5ZT48z.js";import{fieldOf as m,fnHeaderBar as h,fnOpenMain as g,fnRoot as _,fnWithCamera as v,isEmptyValue as y,valueOf as b}from"./account_common-BhGA1eeJ.js";var x=[{id:`business_license`,kind:`licenseImage`,caption:`公司营业执照`,missing:`请上传公司营业执照`},{id:`id_card_positive`,kind:`iccidImage1`,caption:`身份证正面`,missing:`请上传法人身份证正面`},{id:`id_card_opposite`,kind:`iccidImage2`,caption:`身份证反面`,missing:`请上传法人身份证反面`}],S={licenseImage:``,iccidImage1:``,iccidImage2:``},C=0,w=1e3;function T(e){let n=o(S[e.kind]);return r`<div class="acc-pic-box">
    <button type="button" class="acc-pic ${n?`acc-filled`:``}" id=${e.id} aria-label=${e.caption} @click=${()=>function(e){v(()=>{f.ui.actionSheet({buttons:[{title:`拍照`},{title:`从手机相册选择`}],cancel:`取消`},r=>{let n=r=>{S[e.kind]=r,E()};r===1?f.device.camera.captureImage(e=>n(D(e.path)),()=>void 0):r===2&&f.device.gallery.pick(e=>n(e.path),()=>void 0)})})}(e)}>
      ${n?r`<img alt="" src=${n}>`:`+`}
    </button>
    <span class="acc-pic-caption">${e.caption}</span>
  </div>`}function E(){e(r`${h(`上传公司资质`,{right:r`<button type="button" class="acc-header-right" id="PageBack" @click=${A}>跳过</button>`})}
      <div class="acc-card">
        <div class="acc-row"><span class="acc-label">公司名称</span>
          <input id="factory_name" type="text" maxlength="16" placeholder="请输入公司名称"></div>
        <div class="acc-row"><span class="acc-label">公司法人名称</span>
          <input id="legal_person" type="text" maxlength="10" placeholder="请输入公司法人名称"></div>
      </div>
      <div class="acc-docs">
        <div class="acc-docs-title">公司营业执照</div>
        <div class="acc-docs-row">${T(x[0])}<div class="acc-pic-box"></div></div>
        <div class="acc-docs-title">法人身份证</div>
        <div class="acc-docs-row">${T(x[1])}${T(x[2])}</div>
      </div>
      <p class="acc-note">资质审核通过后可使用电脑端系统，访问地址：${l}</p>
      <button type="button" class="acc-primary" id="confirm_btn" @click=${O}>提交</button>`,_())}function D(e){return/^(blob|data):/i.test(e)?e:`${e}?version=${Date.now()}`}function O(){p();let e=b(`factory_name`),r=b(`legal_person`);if(e===``)return d(`请填写公司名称`);if(r===``)return d(`请填写公司法人名称`);let n=u(`factory_id`);if(y(n))return;let t=x.find(e=>S[e.kind]===``);if(t)return d(t.missing);let c=++C,l={},s=!1;f.ui.showWaiting();let o=e=>{c!==C||s||(s=!0,f.ui.closeWaiting(),d(`${e.caption}图片加载失败，请重新选择`))};for(let t of x)a(S[t.kind],a=>{if(c!==C||s)return;let p=i(a);if(p===``)return o(t);l[t.kind]=p,x.every(e=>l[e.kind]!==void 0)&&k(n,e,r,l)},()=>o(t))}function k(e,r,a,p){let i={factoryId:e,factoryName:r,legalPerson:a,...p};s.ajaxPost(t(n),JSON.stringify(i),e=>{f.ui.closeWaiting(),!e||Number(e.retCode)!==0?d(e?.retMsg):(d(`上传公司资质成功！`),c(`factory_name`,r),f.fire(`mine`,`reloadFactoryName`,{factory_name:r}),s.fnCloseAllPages(f.id),setTimeout(g,w))},e=>{f.ui.closeWaiting(),d(e)})}function A(){f.ui.showWaiting(),s.fnCloseAllPages(f.id),setTimeout(()=>{f.ui.closeWaiting(),g()},w)}function j(){E();let e=u(`factory_name`);e!==`未知名称`&&!y(e)&&(m(`factory_name`).value=e),f.onBack(()=>{g()})}export{j as start};