// Picking a member of the shop's staff: the answer event of the staff picker window by the
// opener's field, the stored staff list `userList`, and the three in-page staff pickers that
// the search pages build from it.
//
//   const P = getDesInfo(() => SCREEN.redraw());
//   view: ${staffPickerRow(P.USERSEL, '录单员')} ${staffPickerRow(P.DESIGN, '设计员')} ${staffPickerRow(P.DOCUMENTARY, '业务员')}
//   restore: P.DESIGN.pick(saved.designId);   read: P.DESIGN.value ("0" is no choice)
import { html, type TemplateResult } from 'lit-html';
import { selectSysUserInfoListAll } from '../../common/api/parties';
import { storeJson, storeSet, storeText } from '../../common/store';
import type { EventRef } from '../../common/names';
import type { staffAnswer, sysUserListEntry } from '../../common/types/parties';
import { isRecord, text } from '../../common/values';
import { showPicker, type PickerItem } from '../../kit/picker';
import { STAFF_DESIGN_NAME, STAFF_DOCUMENTARY, STAFF_ORDER_NAME, STAFF_PROJECT_LEADER } from './contract';
import './parties.css';

/** The staff picker's answer event for the opener's field key. */
export function staffAnswerEvent(inputId: unknown): EventRef<staffAnswer> {
  switch (inputId) {
    case 'designId':
      return STAFF_DESIGN_NAME;
    case 'projectLeaderId':
      return STAFF_PROJECT_LEADER;
    case 'documentaryId':
      return STAFF_DOCUMENTARY;
    default:
      return STAFF_ORDER_NAME;
  }
}

/**
 * Asks for every user of the shop in the background and stores the reply whole as `userList`
 * when it comes; a failed request leaves what an earlier run stored.
 */
export function fnRefreshUserList(): void {
  selectSysUserInfoListAll({ shopId: storeText('shop_id') }, {
    onOk: (reply) => storeSet('userList', JSON.stringify(reply)),
  });
}

/** The stored users as picker entries {value: id, text: userName}, in stored order. */
export function storedUsers(): PickerItem[] {
  const list = storeJson<unknown>('userList', []);
  if (!Array.isArray(list)) return [];
  return (list as sysUserListEntry[])
    .filter(isRecord)
    .map((u) => ({ value: text(u.id), text: text(u.userName) }));
}

export interface StaffPicker {
  /** The entries offered: the empty entry {"0", prompt} first, then the stored users. */
  readonly items: readonly PickerItem[];
  /** Id of the element that opens the picker, and of the element that shows the choice. */
  readonly tappedId: string;
  readonly resultId: string;
  /** The chosen user's id; "0" is no choice. */
  readonly value: string;
  readonly text: string;
  show(): void;
  /** Chooses the entry of this value (restoring earlier criteria); an unknown value chooses the empty entry. */
  pick(value: unknown): void;
}

function makePicker(prompt: string, tappedId: string, resultId: string, users: PickerItem[], onChange?: () => void): StaffPicker {
  const items: PickerItem[] = [{ value: '0', text: prompt }, ...users];
  let chosen = items[0];
  const choose = (item: PickerItem) => {
    chosen = item;
    onChange?.();
  };
  return {
    items,
    tappedId,
    resultId,
    get value() {
      return String(chosen.value);
    },
    get text() {
      return chosen.text;
    },
    show: () => void showPicker(items, choose, { value: chosen.value }),
    pick(value) {
      const v = value === undefined || value === null ? '0' : String(value);
      choose(items.find((it) => String(it.value) === v) ?? items[0]);
    },
  };
}

export interface StaffPickers {
  USERSEL: StaffPicker;
  DESIGN: StaffPicker;
  DOCUMENTARY: StaffPicker;
}

/**
 * The recorder, designer and salesperson pickers of a search page, from the stored `userList`
 * (only their empty entries when none is stored). `onChange` runs after every choice.
 */
export function getDesInfo(onChange?: () => void): StaffPickers {
  const users = storedUsers();
  return {
    USERSEL: makePicker('请选择录单员', 'recordUser', 'recordUserContent', users, onChange),
    DESIGN: makePicker('请选择设计员', 'designId', 'designIdContent', users, onChange),
    DOCUMENTARY: makePicker('请选择业务员', 'documentaryId', 'documentaryIdContent', users, onChange),
  };
}

/** The row of a search page that opens one in-page picker and shows its choice. */
export function staffPickerRow(p: StaffPicker, label: string): TemplateResult {
  return html`<button type="button" class="pt-pick" id=${p.tappedId} @click=${() => p.show()}>
    <span class="pt-label">${label}</span>
    <span class="pt-value ${p.value === '0' ? 'pt-placeholder' : ''}" id=${p.resultId} data-userinfo=${p.value}>${p.text}</span>
    <span class="pt-arrow" aria-hidden="true">›</span>
  </button>`;
}
