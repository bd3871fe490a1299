// Binding a platform factory by the invitation code it handed out ("邀请码绑定"); the binding
// is asked for as bound at once, and the bindings list reloads.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import { bindingFactory } from '../../common/api/factories';
import { fire, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { typed } from '../../common/rules';
import { headerBar, mountScreen } from '../../kit/screen';
import { fieldRow, formCard } from '../../kit/rows';
import '../../parts/factories/factories.css';
import { ADD_BY_INVITE_CODE, BINDINGS_RELOAD } from '../../parts/factories/contract';

/**
 * Kept by the input's maxlength; fnSave itself looks only for empty text.
 */
const CODE_MAX = 50;

/**
 * HTML_ID is the window told about a new binding. CODE is the text as typed, blanks included.
 */
const S = { HTML_ID: '', CODE: '' };


function fnSave(): void {
  // Trimmed here and not in the field: "  CX-2026-0030 " is sent as "CX-2026-0030", and blanks
  // alone count as empty.
  const code = S.CODE.trim();
  if (code === '') {
    t_toast('请输入加工厂邀请码');
    return;
  }
  bindingFactory({
    code, bindingUserId: storeText('user_id'), shopId: storeText('shop_id'), companyId: storeText('company_id'), bindingStatus: 1,
  }, {
    waiting: '保存中...',
    // An empty retMsg only skips the toast; the list is still told and the screen still closes. On
    // a refusal this does not run, so the typed code stays.
    onOk: (r) => {
      if (text(r.retMsg) !== '') t_toast(r.retMsg);
      fire(S.HTML_ID, BINDINGS_RELOAD, {});
      rt.back();
    },
  });
}

const A = { fnSave, fnCode: typed((v) => (S.CODE = v)) };

function view(s: typeof S, a: typeof A) {
  return html`${headerBar('邀请码绑定')}
    ${formCard(fieldRow({ id: 'invite_code', label: '加工厂邀请码', required: true, value: s.CODE, placeholder: '请输入加工厂邀请码',
      maxlength: CODE_MAX, onInput: a.fnCode }))}
    <div class="fb-buttons"><button type="button" class="kit-button" id="btn_save" @click=${a.fnSave}>保存</button></div>`;
}

export function start(): void {
  // Read before mounting, so that the id is known by the time a save can be tapped.
  S.HTML_ID = readExtras(ADD_BY_INVITE_CODE).htmlId;
  mountScreen({ title: '邀请码绑定', state: S, actions: A, view });
}
