// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import * as core from './index';

const TOOLS = [
  'getParam', 'getToken', 'getRandom', 'MD5', 'getURL', 'getPage', 'ajaxPost_encode', 'ajaxPost', 'ajaxGet',
  'ajaxPost_order_img', 'gerRightSet', 'fnGetFactoryFunctionDataByRoleId', 'fnInitPageConfig', 'fnGetPageGroupByType',
  'fnGetPageGroupById', 'fnGetPageGroupByPageId', 'fnGetChildPagesByParentNum', 'getFunctionDataShow',
  'fnInitRoleFunction', 'getFunctionDataShowFromObj', 'getFunctionByRoleInfoVal', 'getFunctionDetailData', 'nullToEmpty',
  'nullToUnderline', 'nullToEmptyNum', 'nullToEmptyMoney', 'fnCheckMoneyZero', 'toDecimal', 'repalceTab', 'fnShowTime',
  'getYYYYMMDD', 'fnReplacePhone', 'fnGetFinancePayType', 'fnGetPayTypeTextByNum', 'getUUID', 'getlastmonth',
  'fnSetMonthDay', 'fnSetMonthDayHtml', 'fnGetNowDateStr', '_getNowYear', 'fnOpenWindow_1', 'fnOpenWindow', 'fnCompare',
];

const GLOBALS = [
  'fnGetActionUrl', 'fnInitServerServices', 'zxSaveUserData', 'zxSaveUserDataRight', 'zxSaveUserDevice', 'toDecimal',
  'toDecimal3', 'fnMoneyTo', 'getsubString', 'getDataTranslation', 'numberComplementZero', 'fnShowTime', 'nullToEmptyNum',
  'fnGetPieceUnit', 'getServerDate', 'getlastmonth', 'getlastmonthForSelect', 'fnSetMonthDay2', 'fnSetMonthDayNewSelect',
  'setDataInfo', 'getServerDateCallBack', 'fnCompareDate', '_getNowDay', '_getNowMonth', '_getNowYear', '_getNowMonthLen',
  'filterEm', 'filterAllEm', 'fileterEmOnload', 'checkUserName', '_checkPhoneNumber', 'inputCheck', 'inputLimit',
  'inputCheckNew', 'inputCheckDouble2', 'fnRoleCH', 'remove', 'Trim', 'fnGetMsgType', 'fnGetMsgAudio', 'fnGetToken',
  'fnGetClient', 'isBalanceVersion', 'hasPermission', 'questPermission', 'adc', 'showSize', 'getBase64ImageNew',
  'getBase64Image', 'w_alert', 'm_confirm', 't_toast', 'fnShowLoading', 'storeGet', 'storeSet', 'clearLoginState',
  'fnRefreshServerDate', '_fnFocus',
];

describe('the core entry', () => {
  it.each(TOOLS)('tools.%s', (name) => {
    expect(typeof (core.tools as Record<string, unknown>)[name]).toBe('function');
  });

  it.each(GLOBALS)('%s', (name) => {
    expect(typeof (core as Record<string, unknown>)[name]).toBe('function');
  });

  it('service constants equal their names; modules and settings are there', () => {
    expect(core.NEWLOGIN).toBe('NEWLOGIN');
    expect(core.SERVICE_NAMES).toContain('FILEUPLOADFORAPP');
    expect(core.SERVICE_NAMES.every((n) => (core as Record<string, unknown>)[n] === n)).toBe(true);
    expect(typeof core.permission_util.questPermission).toBe('function');
    expect(typeof core.vx_camera.checkCameraPermission).toBe('function');
    expect(typeof core.uploadattr.fnOpenUpload).toBe('function');
    expect(core.tools.DEVICE).toBe('Android');
    expect(core.tools.LOGINID).toBe('loginWindow');
  });
});
