// The name change of the signed-in user.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import { tools, fnGetActionUrl, t_toast, m_confirm, filterAllEm, storeSet, storeText, EDITUSERNAME } from '../../common';
import type { accountReply } from '../../common/types/account';
import { fnGoBack, fnHeaderBar, valueOf, fnRoot } from './account_common';

function fnDraw(): void {
  render(
    html`${fnHeaderBar('姓名修改', { onBack: fnGoBack })}
      <div class="acc-card">
        <div class="acc-row"><span class="acc-label">姓名</span>
          <input id="user_name" type="text" maxlength="16" placeholder="请输入姓名" .value=${storeText('user_name')}></div>
      </div>
      <p class="acc-note"><span class="acc-star">*</span>姓名的长度不能超过16位</p>
      <button type="button" class="acc-primary" id="btn_commit" @click=${fnCommit}>确认</button>`,
    fnRoot(),
  );
}

function fnCommit(): void {
  m_confirm('确定修改姓名？', (index: number) => {
    if (index !== 1) return;
    filterAllEm();
    const name = valueOf('user_name');
    if (name === '') {
      t_toast('请输入用户姓名');
      return;
    }
    tools.ajaxPost_encode(
      fnGetActionUrl(EDITUSERNAME),
      JSON.stringify({ userName: name, userId: storeText('user_id') }),
      (reply: accountReply) => {
        if (reply && Number(reply.retCode) === 0) {
          t_toast('姓名修改成功！');
          storeSet('user_name', name);
          rt.fire('my_account', 'refresh', {});
          rt.back();
        } else {
          t_toast(reply?.retMsg);
        }
      },
      (msg: string) => t_toast(msg),
    );
  });
}

export function start(): void {
  fnDraw();
}
