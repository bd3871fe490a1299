// Records of the supplier records: a supplier with its materials, the search's criteria record and
// the list's query. Every member the server sends is optional: replies are checked as they are read.

/** One material a supplier delivers. */
export interface materialInfoBo {
  materialName?: string | null;
  materialSpec?: string | null;
  /** The transaction amount, shown as received. */
  purMoney?: number | string | null;
  [member: string]: unknown;
}

/** A supplier of raw material, outside work or both, of the signed-in user's factory. */
export interface supplierInfoBo {
  id?: string;
  supplierName?: string;
  /** Given by the server; "供应商编号：" on the card. */
  supplierCode?: string;
  contacts?: string;
  telephone?: string;
  /** 1 supplies raw material ("原材料"). */
  isMaterialSupplier?: number | string;
  /** 1 does outside work ("外协"). */
  isOutWorkSupplier?: number | string;
  /** 0 enabled; 1 disabled. */
  isUse?: number | string;
  companyId?: string;
  factoryId?: string;
  materialInfoBos?: materialInfoBo[] | null;
  [member: string]: unknown;
}

/** The fields the new-supplier screen sends (`ADDSUPPLIERINFOMANAGER`). */
export interface supplierFields {
  supplierName: string;
  contacts: string;
  telephone: string;
  isMaterialSupplier: 0 | 1;
  isOutWorkSupplier: 0 | 1;
  companyId: string;
  factoryId: string;
}

/** The edit screen's request (`UPDATESUPPLIERINFOMANAGER`). */
export interface supplierUpdate extends supplierFields {
  id: string;
  isUse: 0 | 1;
}

/**
 * The search's criteria record `objCon`; the row texts travel with the codes so the search shows
 * them again when it is reopened with the record.
 */
export interface supplierCriteria {
  /** "1" raw material, "2" outside work; null when none is chosen. */
  supplierType?: string | null;
  supplierTypeName?: string;
  isUseName?: string;
  supplierName?: string;
  contacts?: string;
  telephone?: string;
  /** "2" enabled, "1" disabled; null when none is chosen. */
  isUse?: string | null;
  isMaterialSupplier?: 1 | null;
  isOutWorkSupplier?: 1 | null;
}

/** The list request (`SELECTSUPPLIERINFOLISTMANAGERINFO` with `factoryId`). */
export interface supplierListQuery {
  page: { pageNum: number; pageSize: number };
  factoryId: string;
  supplierType: string | null;
  supplierName: string | null;
  contacts: string | null;
  telephone: string | null;
  isUse: string | null;
  isMaterialSupplier: 1 | null;
  isOutWorkSupplier: 1 | null;
}
