// What the two collection searches do alike: the date, staff and "是否欠款" pickers and the pay-unit
// window write into the form the screen holds at that moment and redraw; at start a search asks its
// list for the search record and takes the unit the pay-unit window answers.
import { rt } from '../../runtime';
import { fire, on, openPage } from '../../common/names';
import { PAY_UNIT_CHOSEN, SELECT_PAY_UNIT } from '../ledger/contract';
import type { collectSelectObj } from '../../common/types/money';
import { pickDate } from '../../kit/date-picker';
import { showPicker, type PickerItem } from '../../kit/picker';
import type { StaffPickers } from '../parties/staff';
import { askSelectObj, selectObjAnswer } from './contract';
import { parseRecord } from './query';
import { hideKeyboard, payUnitOf, pickStaff, type SearchFields, type StaffKey } from './search';

export type DateKey = 'startTime' | 'endTime';

export interface SearchHost {
  /** The form shown now (a screen replaces it when a record comes). */
  form(): SearchFields;
  redraw(): void;
  pickers(): StaffPickers | null;
  debtChoices: readonly PickerItem[];
}

export interface SearchControls {
  fnDate(key: DateKey): void;
  fnStaff(key: StaffKey): void;
  fnDebt(): void;
  fnPayUnit(): void;
}

export function searchControls(host: SearchHost): SearchControls {
  return {
    fnDate(key) {
      hideKeyboard();
      pickDate({ type: 'date', value: host.form()[key] || null }, (v) => {
        host.form()[key] = v;
        host.redraw();
      });
    },
    fnStaff(key) {
      pickStaff(host.pickers(), key, host.form(), (field) => {
        const f = host.form();
        f.staff = { ...f.staff, [key]: field };
        host.redraw();
      });
    },
    fnDebt() {
      hideKeyboard();
      showPicker(host.debtChoices, (item) => {
        const f = host.form();
        f.isQk = String(item.value);
        f.isQkName = item.text;
        host.redraw();
      }, { title: '是否欠款', value: host.form().isQk });
    },
    fnPayUnit() {
      openPage(SELECT_PAY_UNIT, { payUnitHtmlId: rt.id, payUnitId: host.form().payUnitId });
    },
  };
}

/**
 * Hooks the search to its list: the list's record goes to `shown` (which puts it into the form),
 * the pay-unit window's answer into the form; then the list is asked for its record.
 */
export function linkToList(listId: string, host: Pick<SearchHost, 'form' | 'redraw'>, shown: (rec: collectSelectObj) => void): void {
  on(selectObjAnswer, (detail) => {
    shown(parseRecord(detail));
    host.redraw();
  });
  on(PAY_UNIT_CHOSEN, (d) => {
    Object.assign(host.form(), payUnitOf(d));
    host.redraw();
  });
  fire(listId, askSelectObj, {});
}

/** The name of a staff field's choice; '' while none is chosen (the row then shows its prompt). */
export function staffChosen(f: SearchFields, key: StaffKey): string {
  return f.staff[key].id === '0' ? '' : f.staff[key].name;
}
