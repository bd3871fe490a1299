// A partner factory typed in by hand ("新建外协厂商"), or the edit of one ("编辑外协厂商"): name,
// contact (from the phone's address book too) and phone; the save answers the bindings list.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import { saveAddBinding, saveEditBinding, type handBinding } from '../../common/api/factories';
import { fire, on, readExtras } from '../../common/names';
import { firstFailure, required, rule, typed } from '../../common/rules';
import type { ServiceReply } from '../../common/types/core';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { fieldRow, formCard } from '../../kit/rows';
import { BOOK_ICON } from '../../parts/factories/icons';
import { contactPhone, fnOpenPhoneContacts } from '../../parts/parties/contacts';
import '../../parts/factories/factories.css';
import { text } from '../../common/values';
import { ADD_BY_HAND, BINDING_SAVED, BINDINGS_RELOAD } from '../../parts/factories/contract';
import { CONTACT_CHOSEN } from '../../parts/parties/contract';

/**
 * Serves creation and editing with one form, told apart by whether the opener passed a stored
 * record. Opening copies that record into the shared state and mounts the screen; typing and the
 * address book then write to the same state. Saving trims and checks the values, sends them to the
 * matching service, and on success answers the opener before going back. The limits here apply to
 * the fields, and the contact limit also applies to names that come from the address book.
 */
const NAME_MAX = 16;
const CONTACTS_MAX = 12;
const PHONE_MAX = 11;

/**
 * An empty ID means a new factory. It decides both the service called and the event fired, so it
 * must stay empty unless a stored record was passed.
 */
const S = { TITLE: '新建外协厂商', HTML_ID: '', ID: '', NAME: '', CONTACTS: '', PHONE: '' };
let SCREEN: Screen<typeof S> | null = null;

/**
 * Spreading splits the text by code points, so a character stored as a surrogate pair is not cut
 * in half as it could be by slicing the string itself.
 */
const cut = (v: string, n: number) => [...v].slice(0, n).join('');

/** A mobile number "1", a digit from 3 to 9 and nine more. */
const PHONE_RULE = rule('请输入正确的手机号', (v) => /^1[3-9]\d{9}$/.test(v));

function fnSave(): void {
  const name = S.NAME.trim();
  const contacts = S.CONTACTS.trim();
  const phone = S.PHONE.trim();
  // The order sets which message the user sees when several fields are wrong. The phone has two
  // rules, required first, so an empty field asks for a number instead of calling it incorrect.
  const why = firstFailure([
    [name, required('请输入外协厂商名称')],
    [contacts, required('请输入联系人')],
    [phone, required('请输入手机号码'), PHONE_RULE],
  ]);
  if (why) {
    t_toast(why);
    return;
  }
  // Built from the trimmed values, not from the state, so the fields go on showing what was typed
  // if the save fails.
  const record: handBinding = {
    qvFactoryName: name, contacts, contactWay: phone,
    shopId: storeText('shop_id'), companyId: storeText('company_id'), bindingUserId: storeText('user_id'),
    bindingStatus: 0, applyStatus: -1, bindingType: 2,
  };
  // Shared by both services. Only success is handled here, so a refusal or failure leaves the form
  // open with its input.
  const handlers = {
    waiting: '保存中...',
    onOk: (r: ServiceReply) => {
      if (text(r.retMsg) !== '') t_toast(r.retMsg);
      // A new factory has no id on this side, so the list is asked to reload. An edit already
      // knows its whole record and sends it along, which spares the list a request.
      if (S.ID === '') fire(S.HTML_ID, BINDINGS_RELOAD, {});
      else fire(S.HTML_ID, BINDING_SAVED, { qvFactory: JSON.stringify({ ...record, id: S.ID }) });
      rt.back();
    },
  };
  if (S.ID === '') saveAddBinding(record, handlers);
  else saveEditBinding({ ...record, id: S.ID }, handlers);
}

const A = {
  fnSave,
  // The wrapper keeps the click event from being passed on as an argument.
  fnBook: () => fnOpenPhoneContacts(),
  fnName: typed((v) => (S.NAME = v)),
  fnContacts: typed((v) => (S.CONTACTS = v)),
  fnPhone: typed((v) => (S.PHONE = v)),
};

function view(s: typeof S, a: typeof A) {
  const book = html`<button type="button" class="fb-book" id="btn_book" aria-label="从通讯录选择" @click=${a.fnBook}>${BOOK_ICON}</button>`;
  return html`${headerBar(s.TITLE)}
    ${formCard(html`
      ${fieldRow({ id: 'qvFactoryName', label: '外协厂商名称', required: true, value: s.NAME, placeholder: '请输入外协厂商名称',
        maxlength: NAME_MAX, onInput: a.fnName })}
      ${fieldRow({ id: 'contacts', label: '联系人', required: true, value: s.CONTACTS, placeholder: '请输入联系人',
        maxlength: CONTACTS_MAX, onInput: a.fnContacts, after: book })}
      ${fieldRow({ id: 'contactWay', label: '联系方式', required: true, value: s.PHONE, placeholder: '请输入联系方式', type: 'tel',
        inputmode: 'numeric', maxlength: PHONE_MAX, onInput: a.fnPhone })}`)}
    <div class="fb-buttons"><button type="button" class="kit-button" id="btn_save" @click=${a.fnSave}>保存</button></div>`;
}

export function start(): void {
  const x = readExtras(ADD_BY_HAND);
  S.HTML_ID = x.htmlId;
  const kept = x.qvFactory;
  // Without a stored record the defaults stand, and with them the title and the empty ID of a new
  // factory.
  if (kept) {
    S.TITLE = '编辑外协厂商';
    S.ID = text(kept.id);
    S.NAME = text(kept.qvFactoryName);
    S.CONTACTS = text(kept.contacts);
    S.PHONE = text(kept.contactWay);
  }
  SCREEN = mountScreen({ title: S.TITLE, state: S, actions: A, view });
  on(CONTACT_CHOSEN, (d) => {
    const c = d?.custInfoData;
    // An event without contact data is ignored, so it cannot wipe what has been typed.
    if (!c) return;
    // The field's maxlength restrains typing but not values set by code, so the limit has to be
    // applied here as well.
    S.CONTACTS = cut(text(c.displayName), CONTACTS_MAX);
    // For a contact without a number this is "--", which is not empty and therefore passes the
    // required rule, but the mobile pattern refuses it at saving.
    S.PHONE = contactPhone(c);
    SCREEN?.redraw();
  });
}
