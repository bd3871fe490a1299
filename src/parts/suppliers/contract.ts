// The supplier records' pages: the host with the supplier list as its child window, the two forms,
// the precise search and the material view with its list; and the events between them. The search
// answers the window that opened it; the host, the new-supplier screen and the edit screen each
// fire at the supplier list, a window of a fixed id.
import { event, page } from '../../common/names';
import type { materialInfoBo, supplierCriteria, supplierInfoBo } from '../../common/types/suppliers';
import { isRecord } from '../../common/values';
import { BINDINGS_LIST } from '../factories/contract';

/** The host ("供应商管理"); it reads no extras (the function grid passes some). */
export const SUPPLIER_HOST = page('supplier_info_list', 'pages/supplier/supplier_info_list', () => ({}));

/** The supplier list under the host. */
export const SUPPLIER_LIST = page('supplier_info_list_details', 'pages/supplier/supplier_info_list_details', () => ({}));

/** The host hands the list the search's criteria ({} when none). */
export const SUPPLIERS_QUERY = event<{ objCon: supplierCriteria }>('fnInitData');
/** A new supplier saved: the list loads page 1 again with its criteria. */
export const SUPPLIERS_RELOAD = event<Record<string, never>>('fnInitDataReset');
/** An edit saved: the list redraws the supplier's card (with no record it loads page 1 again). */
export const SUPPLIER_EDITED = event<{ supplierInfo?: supplierInfoBo }>('refreshDataEmpty');

export const SUPPLIER_ADD = page('supplier_info_list_add', 'pages/supplier/supplier_info_list_add', () => ({}));

/** A card's record, copied; {} when missing or no record. */
const supplierRecord = (r: Record<string, unknown>): supplierInfoBo => ({ ...r });

/** The edit screen: the card's record, and the id of the record to load (the card's id). */
export const SUPPLIER_EDIT = page<
  { orderHtmlId: string; selectId: string; isEdit: boolean; supplierInfo: supplierInfoBo },
  { selectId: string; supplierInfo: supplierInfoBo }
>('supplier_info_list_edit', 'pages/supplier/supplier_info_list_edit', (e) => ({
  selectId: e.text('selectId'),
  supplierInfo: e.record('supplierInfo', supplierRecord, {}),
}));

/** The precise search; `orderHtmlId` is the window it answers, `objCon` the criteria it sent last. */
export const SUPPLIER_SEARCH = page<
  { orderHtmlId: string; objCon?: supplierCriteria },
  { orderHtmlId: string; objCon: supplierCriteria | null }
>('supplier_info_list_search', 'pages/supplier/supplier_info_list_search', (e) => ({
  // Opened without a window to answer, the search answers the partner-factory bindings list.
  orderHtmlId: e.text('orderHtmlId') || BINDINGS_LIST.id,
  objCon: e.record('objCon', (r): supplierCriteria => r, null),
}));

/** The search's answer to its opener. */
export const SUPPLIERS_SEARCHED = event<{ objCon: supplierCriteria }>('searchClick');

/** The material view: the supplier whose materials it lists; {} when missing or no record. */
export const SUPPLIER_MATERIAL = page<
  { orderHtmlId: string; materialObj: supplierInfoBo; isEdit: boolean },
  { materialObj: supplierInfoBo }
>('supplier_info_list_material', 'pages/supplier/supplier_info_list_material', (e) => ({
  materialObj: e.record('materialObj', supplierRecord, {}),
}));

/** The material list under the material view: the supplier's materials, entries that are no record dropped. */
export const SUPPLIER_MATERIAL_LIST = page<{ materialObj: supplierInfoBo }, { materials: materialInfoBo[] }>(
  'supplier_info_list_material_log', 'pages/supplier/supplier_info_list_material_log',
  (e) => ({
    materials: e.record('materialObj', (r) => {
      const list = r.materialInfoBos;
      return Array.isArray(list) ? list.filter(isRecord).map((m): materialInfoBo => m) : [];
    }, []),
  }),
);
