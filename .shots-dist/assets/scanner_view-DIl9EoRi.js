import{n,r}from"./lit-DEYW_2Yd.js";var e=`请在"设置-隐私-相机"中允许访问相机。`,t=`无法使用相机`;function i(e,t){document.body.classList.add(`scan-page`);let i=document.createElement(`div`);i.className=`scan-root`,document.body.appendChild(i),n(r`<header class="scan-header">
        <button type="button" id=${t.backId} class="scan-back" aria-label="返回" @click=${t.onBack}>‹</button>
        <h1 class="scan-title">${e}</h1>
      </header>
      <div id="bcid" class="scan-area"><p class="scan-loading">...载入中...</p></div>`,i)}export{e as CAMERA_SETTINGS_TEXT,t as CAMERA_SETTINGS_TITLE,i as fnDrawScannerPage};