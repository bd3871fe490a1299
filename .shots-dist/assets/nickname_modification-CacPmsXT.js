import{r}from"./lit-DEYW_2Yd.js";import{at as o,dt as e,n,ot as i,r as a,t,ut as s,wt as c,xt as l}from"./common-DF56xA5q.js";import{n as u,t as d}from"./kit-Mp5ZT48z.js";/* empty css                */var f={name:``},p={fnName:t(r=>f.name=r),fnCommit:function(){s(`确定修改姓名？`,r=>{if(r!==1)return;let t=l(f.name);t===``?e(`请输入用户姓名`):a({userName:t,userId:i(`user_id`)},{onOk:()=>{e(`姓名修改成功！`),o(`user_name`,t),n(`my_account`,`refresh`,{}),c.back()}})})}};function m(o,e){return r`${d(`姓名修改`)}
    <div class="acc-card">
      <div class="acc-row"><label class="acc-label" for="user_name">姓名</label>
        <input id="user_name" type="text" maxlength="16" placeholder="请输入姓名" .value=${o.name} @input=${e.fnName}></div>
    </div>
    <p class="acc-note"><span class="acc-star">*</span>姓名的长度不能超过16位</p>
    <button type="button" class="acc-primary" id="btn_commit" @click=${e.fnCommit}>确认</button>`}function h(){f.name=i(`user_name`),u({title:`姓名修改`,state:f,actions:p,view:m})}export{h as start};