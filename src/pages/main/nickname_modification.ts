// The name change of the signed-in user.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { t_toast, m_confirm, filterEm, storeSet, storeText } from '../../common';
import { editUserName } from '../../common/api/account';
import { fire } from '../../common/names';
import { typed } from '../../common/rules';
import { fieldRow, formCard } from '../../kit/rows';
import { headerBar, mountScreen } from '../../kit/screen';
import { MY_ACCOUNT, REFRESH_ACCOUNT } from '../../parts/main/contract';
import '../../parts/account/account.css';

/**
 * Shows one name field and sends the changed name after a confirm dialog. Typing writes into the
 * shared state, and the commit reads that state, not the field. A successful reply updates the
 * stored name, tells the account screen to refresh and goes back.
 */
const S = { name: '' };

const A = {
  fnName: typed((v) => (S.name = v)),
  fnCommit,
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('姓名修改')}
    ${formCard(fieldRow({ id: 'user_name', label: '姓名', value: s.name, placeholder: '请输入姓名', maxlength: 16, onInput: a.fnName }))}
    <p class="acc-note"><span class="acc-star">*</span>姓名的长度不能超过16位</p>
    <button type="button" class="kit-button acc-primary" id="btn_commit" @click=${a.fnCommit}>确认</button>`;
}

function fnCommit(): void {
  m_confirm('确定修改姓名？', (index: number) => {
    if (index !== 1) return;
    // The emptiness check must follow the filter: "😀😀" is not empty as typed but becomes empty
    // here.
    const name = filterEm(S.name);
    if (name === '') {
      t_toast('请输入用户姓名');
      return;
    }
    editUserName({ userName: name, userId: storeText('user_id') }, {
      onOk: () => {
        t_toast('姓名修改成功！');
        // Stored before the event fires, so a listener that reads the store finds the new name.
        storeSet('user_name', name);
        fire(MY_ACCOUNT.id, REFRESH_ACCOUNT, {});
        rt.back();
      },
    });
  });
}

export function start(): void {
  S.name = storeText('user_name');
  mountScreen({ title: '姓名修改', state: S, actions: A, view });
}
