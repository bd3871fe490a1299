// Server records that the account, registration and shop-detail screens read.

/** The reply of the account services: result code and message, sometimes `out` or `obj`. */
export interface accountReply<O = unknown, B = unknown> {
  retCode?: number | string;
  retMsg?: string;
  out?: O;
  obj?: B;
}

/** The registration reply carries the new company's factory id in `out` (or in `obj`). */
export type registrationReply = accountReply<string | number | { factoryId?: string | number }, string | number | { factoryId?: string | number }>;

/** The picture-change reply: the stored picture's address. */
export type userIconReply = accountReply<{ userIcon?: string }>;

/** The shop's base record, as read and as saved; regions travel as names only. */
export interface shopBaseInfoBo {
  id?: string;
  shopName?: string;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  shopAddress?: string;
}

