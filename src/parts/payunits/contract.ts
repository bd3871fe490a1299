// The pay-unit pages: what each takes as extras and the events their windows take or answer with.
// The list opens every form with its own id as `pageId`; each form answers it there after a save.
// The two searches and the remark editor answer the window named by `pageId` in their extras.
import { event, page, type ExtrasReader } from '../../common/names';
import type { financePayUnitBo } from '../../common/types/finance';
import type { financePayUnitModifyBo, payUnitModifySearch, payUnitSearch } from '../../common/types/payunits';
import { text } from '../../common/values';

const asGiven = <T>(r: Record<string, unknown>): T => ({ ...r }) as T;

/** The list of the shop's pay units; it reads no extras (the function grid opens it). */
export const UNIT_MANAGEMENT = page('unit_management', 'pages/financial/unit_management', () => ({}));

/** Every pay-unit form after a save asks the list that opened it to reload. */
export const UNIT_SAVED = event<Record<string, never>>('refreshData');

export const UNIT_MANAGEMENT_SEARCH = page<{ pageId: string; search_obj: payUnitSearch }, { pageId: string; search: payUnitSearch }>(
  'unit_management_search', 'pages/financial/unit_management_search',
  (e) => ({
    pageId: e.text('pageId'),
    search: e.record('search_obj', (r) => ({ unitName: text(r.unitName), bankCardNum: text(r.bankCardNum) }), { unitName: '', bankCardNum: '' }),
  }),
);

/** The list's search answers with both texts, empty ones included. */
export const UNIT_SEARCHED = event<{ obj: payUnitSearch }>('fnSearchBackAction');

/** What every pay-unit form reads: the list to answer, and the unit handed over ({} without one). */
export interface UnitFormExtras {
  pageId: string;
  obj: financePayUnitBo;
}

const unitForm = (e: ExtrasReader): UnitFormExtras => ({
  pageId: e.text('pageId'),
  obj: e.record('obj', asGiven<financePayUnitBo>, {}),
});

export const ADD_UNIT_INFORMATION = page<{ pageId: string }, UnitFormExtras>(
  'add_unit_information', 'pages/financial/add_unit_information', unitForm,
);

type UnitGiven = { pageId: string; obj: financePayUnitBo };

export const EDIT_UNIT_INFORMATION = page<UnitGiven, UnitFormExtras>(
  'edit_unit_information', 'pages/financial/edit_unit_information', unitForm,
);
export const CHANGE_BALANCE = page<UnitGiven, UnitFormExtras>('change_balance', 'pages/financial/change_balance', unitForm);
export const TRANSFER_ACCOUNT = page<UnitGiven, UnitFormExtras>('transfer_account', 'pages/financial/transfer_account', unitForm);

/** The remark editor of the forms, with the form's remark so far. */
export const UNIT_REMARKS = page<{ remarks: string; pageId: string }>(
  'add_unit_information_remarks', 'pages/financial/add_unit_information_remarks',
  (e) => ({ remarks: e.text('remarks'), pageId: e.text('pageId') }),
);

/** The remark editor answers its form with the text, an empty one included. */
export const REMARKS_EDITED = event<{ remarks: string }>('updateRemarks');

/** One unit's change records. */
export const CHANGE_RECORD_NEW = page<{ payUnitId: string; unitName: string }>(
  'change_record_new', 'pages/financial/change_record_new',
  (e) => ({ payUnitId: e.text('payUnitId'), unitName: e.text('unitName') }),
);

export const CHANGE_RECORD_DETAIL = page<{ objInfo: financePayUnitModifyBo; unitName: string }, { unitName: string; rec: financePayUnitModifyBo }>(
  'change_record_detail', 'pages/financial/change_record_detail',
  (e) => ({ unitName: e.text('unitName'), rec: e.record('objInfo', asGiven<financePayUnitModifyBo>, {}) }),
);

/** The change records' search, with the list's current search record. */
export const UNIT_RECORD_SEARCH = page<{ pageId: string; search_obj: payUnitModifySearch }, { pageId: string; search: payUnitModifySearch }>(
  'unit_record_search', 'pages/financial/unit_record_search',
  (e) => ({ pageId: e.text('pageId'), search: e.record('search_obj', asGiven<payUnitModifySearch>, {}) }),
);

/** The change records' search answers with its search record. */
export const RECORDS_SEARCHED = event<{ obj: payUnitModifySearch }>('fnSearchBackAction');
