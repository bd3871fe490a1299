// The `tools` object: every core operation that screens call as a member of `tools`.
import { APP_SIGN, DEVICE } from '../settings';
import { windowTools } from './windows';
import { fnCompare } from './dialogs';
import { ajaxGet, ajaxPost, ajaxPost_encode, ajaxPost_order_img, getPage, getParam, getRandom, getToken, getURL, MD5 } from './net';
import { fnGetFactoryFunctionDataByRoleId, gerRightSet } from './userData';
import {
  fnGetChildPagesByParentNum, fnGetPageGroupById, fnGetPageGroupByPageId, fnGetPageGroupByType, fnInitPageConfig,
} from './pageConfig';
import {
  fnInitRoleFunction, getFunctionByRoleInfoVal, getFunctionDataShow, getFunctionDataShowFromObj, getFunctionDetailData,
} from './rights';
import {
  fnCheckMoneyZero, fnGetFinancePayType, fnGetPayTypeTextByNum, fnReplacePhone, fnShowTime, getUUID, getYYYYMMDD,
  nullToEmpty, nullToEmptyMoney, nullToEmptyNum, nullToUnderline, repalceTab, toDecimal,
} from './format';
import {
  _getNowYear, fnGetNowDateStr, fnSetMonthDay, fnSetMonthDayHtml, getlastmonthFromServer,
} from './dates';

/**
 * Gathers functions and two settings values from several modules into one object and adds no logic
 * of its own, so a call through it runs the imported function directly. The spread copies the
 * members of `windowTools` once, when this module loads; a member added to or replaced on
 * `windowTools` later does not show up here. Because the spread comes first, a later entry with
 * the same name replaces the window one. Shorthand entries take their public name from the import,
 * so renaming one in its module renames the member that callers use; `getlastmonth` alone is
 * mapped by hand.
 */
export const tools = {
  ...windowTools,
  fnCompare,
  APP_SIGN,
  DEVICE,
  // envelope and transports
  getParam,
  getToken,
  getRandom,
  MD5,
  getURL,
  getPage,
  ajaxPost_encode,
  ajaxPost,
  ajaxGet,
  ajaxPost_order_img,
  // login state and rights store
  gerRightSet,
  fnGetFactoryFunctionDataByRoleId,
  // page configuration
  fnInitPageConfig,
  fnGetPageGroupByType,
  fnGetPageGroupById,
  fnGetPageGroupByPageId,
  fnGetChildPagesByParentNum,
  // rights lookups and masks
  getFunctionDataShow,
  fnInitRoleFunction,
  getFunctionDataShowFromObj,
  getFunctionByRoleInfoVal,
  getFunctionDetailData,
  // formatting
  nullToEmpty,
  nullToUnderline,
  nullToEmptyNum,
  nullToEmptyMoney,
  fnCheckMoneyZero,
  toDecimal,
  repalceTab,
  fnShowTime,
  getYYYYMMDD,
  fnReplacePhone,
  fnGetFinancePayType,
  fnGetPayTypeTextByNum,
  getUUID,
  // dates: tools.getlastmonth counts back from the server's date
  getlastmonth: getlastmonthFromServer,
  fnSetMonthDay,
  fnSetMonthDayHtml,
  fnGetNowDateStr,
  _getNowYear,
};

/**
 * Derived from the object, so a member added, removed or re-typed above changes this type without
 * a second edit.
 */
export type Tools = typeof tools;
