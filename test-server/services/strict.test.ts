// What the server refuses whatever the client shows: writes the caller's role may not make (by its
// tiles and its rights), deletions that would lose money, password guesses, and amounts out of
// bounds. Every refused write changes nothing.
import md5 from 'blueimp-md5';
import { describe, expect, it } from 'vitest';
import { amountFen } from '../kit';
import { asUser, freshDb, serviceContext } from '../test-helpers';
import type { Db, Row, ServiceMap } from '../types';
import { services as account } from './account';
import { services as additions } from './additions';
import { services as advances } from './advances';
import { services as records } from './collection_records';
import { services as customers } from './customers';
import { services as factories } from './factories';
import { services as finance } from './finance';
import { services as home } from './home';
import { services as ledger } from './ledger';
import { services as login } from './login';
import { services as money } from './money';
import { services as order } from './order';
import { services as orderSend } from './order_send';
import { services as payunits } from './payunits';
import { services as receivables } from './receivables';
import { services as staff } from './staff';
import { services as storage } from './storage';
import { services as suppliers } from './suppliers';

/**
 * Each service module exports a map from service code to handler. They are merged here so a case
 * can name its service by that code alone. If two maps held the same code, the one spread later
 * would win.
 */
const ALL: ServiceMap = {
  ...account, ...additions, ...advances, ...records, ...customers, ...finance, ...home, ...ledger, ...login, ...money, ...order,
  ...payunits, ...receivables, ...storage, ...orderSend, ...staff, ...suppliers, ...factories,
};

/**
 * Mutable and shared by the whole module: call reads it afresh every time, so a test moves time by
 * assigning it. Months count from zero, so 5 is June. A test that depends on the time sets it
 * first, because an earlier case may have left it a minute ahead.
 */
let CLOCK = new Date(2026, 5, 15, 10, 0, 0);

/**
 * Runs a handler directly with a built context, so a refusal seen here comes from the handler
 * itself. The user id is empty for a sign-in, and the role may be left out, as the customer
 * deletions do.
 */
function call(db: Db, service: string, input: unknown, userId: string, roleId?: string): any {
  // Only now follows CLOCK; nowText is fixed. With the clock at 10:01:01 a handler still gets the
  // text 10:00:00, so a test about written times would have to vary both.
  const ctx = serviceContext(service, input, db, {
    envelope: asUser(userId, roleId), now: CLOCK, nowText: '2026-06-15 10:00:00',
  });
  // The reply is compared without await, so a handler must return it synchronously. A code absent
  // from the merged map throws here instead of giving a refusal.
  return ALL[service](ctx);
}

/** Sets a rights code of a role of a shop in the sample shop's rights list. */
function setRight(db: Db, shopId: string, roleId: string, id: string): void {
  // The shop and the role must both exist in the rights list, otherwise the lookup throws and the
  // case fails in its set-up. The change is made in place, so pass a database that belongs to one
  // test.
  const role = db.rights.shops[shopId].roles.find((r: Row) => r.roleId === roleId);
  // An entry may be present but unchecked, so finding the code does not yet mean that it is set.
  const held = role.functionData.find((e: Row) => e.id === id);
  // An existing entry is switched on instead of being added twice, since a lookup that stops at
  // the first match would still see the unchecked one. In the refusal cases below a set code takes
  // something away: with 000401 set, role 4 may not edit a ledger entry.
  if (held) held.checked = true;
  else role.functionData.push({ id, checked: true });
}

/** Everything but the rights list and the password counter, which a refusal may not touch either. */
const records_ = (db: Db) => JSON.stringify(Object.fromEntries(Object.entries(db).filter(([k]) => k !== 'loginTries')));

/**
 * An entry of another user for the cases run as U004. The id ending in 02, used further down, is
 * U004's own entry, which the same own-entries-only role may void.
 */
const LEDGER_OF_U001 = 'af000000000000000000000000000005';
/**
 * The same income is accepted from U004 in role 4 and refused from U003 in role 3, so the role
 * alone decides. The amount case replaces just the money, which is yuan as text.
 */
const INCOME = {
  id: 'c0ffee00000000000000000000000001', modiftType: 1, expenseId: 'EI022', expenseName: '设计服务', state: 0, money: '12.50',
  payUnitId: 'PU003', unitName: '微信收款', inLedgerTime: '2026-06-14 9:5:7', createUserId: 'U004', payType: '4', ledgerType: 0,
  shopId: 'S001', companyId: 'C001', remark: '', financeLedgerFileBos: [],
};
/**
 * The amount case sends this as U004 while createUserId still says U003, and expects the refusal
 * about the amount. A creator check placed before the amount check would change that answer.
 */
const RECEIVABLE = {
  modiftType: 1, cusId: 'C0003', money: '100.5', ledgerCode: 'SR20260615001', state: 0, delFlg: 0, createUserId: 'U003',
  companyId: 'C001', factoryId: 'F001', remark: '', retime: null, expensesReceiptsFileBos: [],
};
/**
 * Accepted as it stands from U004 in role 4, which makes it the baseline for both the role
 * refusals and the out-of-bounds balance.
 */
const PAY_UNIT = { unitName: '建设银行', bankCardNum: '', lastMoney: '500.05', shopId: 'S001', companyId: 'C001', state: 0 };
/**
 * Made out for U001. A case with another caller overrides mobileUserId too, so that the request
 * and the signed-in user agree and the role is what gets tested.
 */
const SEND_O0001 = {
  orderId: 'O0001', qvFactoryId: 'QF001', qvCompanyId: 'QC001', qvCustId: 'QV-C001-1', sfbId: 'FB001', sfbBindingType: 0,
  startMoney: 10000, endMoney: 20000, deliveryDate: '2026-06-30 00:00:00', mobileUserId: 'U001', shopId: 'S001', companyId: 'C001', quotationMoney: '300',
};
/** The booking the collection form sends for PB0004 (200.00 yuan, saved by U003 in S001). */
const BOOK_PB0004 = { shopId: 'S001', companyId: 'C001', financePayUnitBo: { id: 'PU001', unitName: '现金账户' },
  orderRevenueCreditedBos: [{ bindRecordId: 'PB0004', financeLedger: { money: '200.00', payUnitId: 'PU001', payType: '0', cusId: 'C0001' } }] };
const NEW_MEMBER = { shopId: 'S001', companyId: 'C001', loginName: 'newbie', userName: '新人', phone: '13900000099', roleId: '3', smsCode: '123456' };
/**
 * U003 may add this supplier and U004 may not. The change case reuses it with an id and isUse
 * added.
 */
const NEW_SUPPLIER = { supplierName: '新纸业', contacts: '王', telephone: '13900000098', isMaterialSupplier: 1, isOutWorkSupplier: 0, companyId: 'C001', factoryId: 'F001' };
/**
 * Carries the right password, so the refusal for U015 is about whose record it is and not about
 * the password. To aim at another collection, change the record id, its number and the old amount
 * together, as the PB0002 case does with 112.
 */
const DELETE_PB0003 = {
  backMoneyRecordOld: 500, backMoneyOrderNo: 'HK20260605001', bindRecordId: 'PB0003', userId: 'U015', shopId: 'S002',
  nowRoleId: '8', companyId: 'C002', userPassword: 'test1234',
};

// Two tables work against each other: the first lists refused writes, the second similar writes
// that must pass, so a server that refused everything would fail. User and role are separate
// columns because the role named in the call counts: U005, an owner, is refused when signed in as
// role 3.
describe('writes check the caller\'s role and rights as the client\'s screens do', () => {
  // [what, service, input, user, role, set up, refusal]
  const CASES: [string, string, unknown, string, string, ((db: Db) => void) | null, { retCode: number; retMsg: string }][] = [
    ['a salesperson (own entries only) edits another user\'s ledger entry', 'UPDATEFINANCELEDGERBO',
      { id: LEDGER_OF_U001, money: -10, remark: 'x', shopId: 'S001', companyId: 'C001' }, 'U004', '4',
      (db) => setRight(db, 'S001', '4', '000405'), { retCode: 0, retMsg: '只能修改或作废自己创建的台账' }],
    ['a role with own entries only voids another user\'s ledger entry', 'DELETEFINANCELEDGERBO',
      { id: LEDGER_OF_U001, remark: '录错', shopId: 'S001' }, 'U004', '4',
      (db) => setRight(db, 'S001', '4', '000405'), { retCode: 0, retMsg: '只能修改或作废自己创建的台账' }],
    ['a role without edits (000401) edits a ledger entry', 'UPDATEFINANCELEDGERBO',
      { id: LEDGER_OF_U001, money: -10, remark: 'x', shopId: 'S001', companyId: 'C001' }, 'U004', '4',
      (db) => setRight(db, 'S001', '4', '000401'), { retCode: 0, retMsg: '无权限' }],
    ['a role without voiding (000402) voids a ledger entry', 'DELETEFINANCELEDGERBO',
      { id: LEDGER_OF_U001, remark: '录错', shopId: 'S001' }, 'U004', '4',
      (db) => setRight(db, 'S001', '4', '000402'), { retCode: 0, retMsg: '无权限' }],
    ['a salesperson (no ledger tile) edits a ledger entry', 'UPDATEFINANCELEDGERBO',
      { id: LEDGER_OF_U001, money: -10, remark: 'x', shopId: 'S001', companyId: 'C001' }, 'U003', '3', null, { retCode: 0, retMsg: '无权限' }],
    ['a salesperson books a ledger income', 'SAVEFINANCELEDGERINCOMEBO', [INCOME], 'U003', '3', null, { retCode: 0, retMsg: '无权限' }],
    ['an owner signed in as salesperson saves the shop\'s details', 'UPDATESHOPBASE', { id: 'S001', shopName: '改名', shopAddress: '' }, 'U005', '3', null,
      { retCode: 0, retMsg: '无权限' }],
    ['an owner signed in as salesperson books a ledger income', 'SAVEFINANCELEDGERINCOMEBO', [INCOME], 'U005', '3', null, { retCode: 0, retMsg: '无权限' }],
    ['a salesperson moves a ledger entry to other items', 'FINANCELEDGEREXPENSEUPDATE',
      { id: LEDGER_OF_U001, expenseId: 'EI003', expenseName: '材料采购' }, 'U003', '3', null, { retCode: 0, retMsg: '无权限' }],
    ['a salesperson writes a receivable', 'EXPENSESRECEIPTSSAVEFORAPP', RECEIVABLE, 'U003', '3', null, { retCode: 1, retMsg: '无权操作' }],
    ['a salesperson draws a receivable number', 'RESETDJCODE', 'ZC', 'U003', '3', null, { retCode: 0, retMsg: '无权操作' }],
    ['a salesperson deletes a receivable', 'DELETEEXPENSESRECEIPTS', { id: 'ER0001', factoryId: 'F001' }, 'U003', '3', null, { retCode: 0, retMsg: '无权操作' }],
    ['the collector deletes another clerk\'s collection', 'BACKMONEYRECORDDEL', DELETE_PB0003, 'U015', '8', null,
      { retCode: 0, retMsg: '只能删除自己的回款记录' }],
    ['a salesperson deletes a voided order', 'DELETEORDER', { orderId: 'O0008', delFlg: 0, mobileUserId: 'U003' }, 'U003', '3', null,
      { retCode: 0, retMsg: '无权限' }],
    ['a role with 0501 set creates a pay unit', 'SAVEPAYUNITDATA', { ...PAY_UNIT, shopId: 'S002', companyId: 'C002' }, 'U005', '2', null,
      { retCode: 0, retMsg: '无权限' }],
    ['a salesperson creates a pay unit', 'SAVEPAYUNITDATA', PAY_UNIT, 'U003', '3', null, { retCode: 0, retMsg: '无权限' }],
    ['a role with 0401 set adds an expense item', 'SAVEEXPENSEITEM', { expenseType: '1', expenseName: '新项目', companyId: 'C001', state: 0 }, 'U004', '4',
      (db) => setRight(db, 'S001', '4', '0401'), { retCode: 0, retMsg: '无权限' }],
    ['a salesperson tops up stored value', 'SAVECUSTSTORAGE',
      { factoryId: 'F001', custId: 'C0005', createUser: 'U003', storageAmount: '100', donationAmount: '0', remark: '' }, 'U003', '3', null,
      { retCode: 0, retMsg: '无权操作储值' }],
    ['a role with 0301 set adds a factory-side customer', 'ADDCUST', { custName: '湖畔花店', companyId: 'C001', factoryId: 'F001' }, 'U003', '3',
      (db) => setRight(db, 'S001', '3', '0301'), { retCode: 0, retMsg: '无权限' }],
    ['a role with neither picker\'s add right adds an addition item', 'ADDITIONITEMADD',
      { itemName: '覆膜', itemCost: 5, factoryId: 'F001', companyId: 'C001' }, 'U003', '3',
      (db) => { setRight(db, 'S001', '3', '0005101'); setRight(db, 'S001', '3', '000804'); }, { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk (no order list) voids an order', 'DISCARDORDER',
      { orderId: 'O0001', discardCode: '1', discardNote: '客户取消', custId: 'C0001', mobileUserId: 'U004' }, 'U004', '4', null, { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk restores a voided order', 'RECOVERYORDER', { orderId: 'O0008', discard: 0, mobileUserId: 'U004' }, 'U004', '4', null,
      { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk finishes an order', 'FINISHORDER', { orderId: 'O0001', mobileUserId: 'U004', qvIntentionIsFinish: 1, qvIntentionState: 6 },
      'U004', '4', null, { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk edits a shop order', 'EDITORDER', { orderId: 'O0001', mobileUserId: 'U004' }, 'U004', '4', null, { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk (no new-order tile) creates a shop order', 'CREATEORDER', { shopId: 'S001', companyId: 'C001', mobileUserId: 'U004', status: 1 },
      'U004', '4', null, { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk sends an order to a factory', 'SENDORDER', { ...SEND_O0001, mobileUserId: 'U004' }, 'U004', '4', null,
      { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk takes back a sent order', 'CANCELSENDORDER', { orderId: 'O0002', status: 0, cancelSendNote: '改期', mobileUserId: 'U004' },
      'U004', '4', null, { retCode: 0, retMsg: '无权限' }],
    ['a salesperson without the ledger books another clerk\'s collection', 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO', BOOK_PB0004, 'U006', '3', null,
      { retCode: 0, retMsg: '只能为自己的回款记录入账' }],
    ['an owner signed in as salesperson adds a staff member', 'ADDEMPLOYEE', NEW_MEMBER, 'U005', '3', null, { retCode: 0, retMsg: '无权限' }],
    ['an administrator signed in as salesperson disables a member', 'DELEMPLOYEE', { shopId: 'S001', companyId: 'C001', userId: 'U006', userStatus: '0' },
      'U009', '3', null, { retCode: 0, retMsg: '无权限' }],
    ['an owner signed in as administrator resets the owner\'s password', 'EDITEMPLOYEERESETPASSWORD', { shopId: 'S001', companyId: 'C001', userId: 'U001' },
      'U005', '2', null, { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk (no supplier list) adds a supplier', 'ADDSUPPLIERINFOMANAGER', NEW_SUPPLIER, 'U004', '4', null, { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk changes a supplier', 'UPDATESUPPLIERINFOMANAGER', { ...NEW_SUPPLIER, id: 'SP001', isUse: 1 }, 'U004', '4', null,
      { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk (no partner-factory list) unbinds a factory', 'UNBINDING', { shopId: 'S001', mines: [{ id: 'FB001' }] }, 'U004', '4', null,
      { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk deletes a binding', 'DELETEBINDING', { id: 'FB001', shopId: 'S001', qvFactoryId: 'QF001' }, 'U004', '4', null,
      { retCode: 0, retMsg: '无权限' }],
    ['the finance clerk binds a factory by invitation code', 'BINDINGFACTORY', { shopId: 'S001', invitationCode: 'ABC123' }, 'U004', '4', null,
      { retCode: 0, retMsg: '无权限' }],
    ['a caller naming a role it does not hold edits a customer', 'EDITCUST', { id: 'C0001', custName: '城南眼镜店', companyId: 'C001' }, 'U003', '1', null,
      { retCode: 0, retMsg: '无权操作该客户' }],
    ['a caller naming a role it does not hold deletes a customer', 'CUSTINFODEL', { custId: 'C0001', custStatus: 0 }, 'U003', '1', null,
      { retCode: 0, retMsg: '无权操作该客户' }],
  ];

  // The title takes just the first column; the rest of the row feeds the test.
  it.each(CASES)('refuses when %s, and changes nothing', (_what, service, input, user, role, setUp, refusal) => {
    const db = freshDb();
    // Must run before the snapshot: the rights list is part of the compared text, so a right set
    // afterwards would count as a change made by the refused write.
    setUp?.(db);
    const before = records_(db);
    // The whole reply is compared, so an extra field with a value would fail. Each row gives its
    // own code because services differ: a refused receivable answers 1, while most rows expect 0.
    expect(call(db, service, input, user, role)).toEqual(refusal);
    // Comparing the serialized text catches a handler that alters a row or draws a number into the
    // database before it refuses. It is sensitive to order as well, so moving rows around would
    // also fail.
    expect(records_(db)).toBe(before);
  });

  // The cast gives the rows one tuple type, since some have a set-up function and others null.
  it.each([
    ['the owner edits anyone\'s ledger entry', 'UPDATEFINANCELEDGERBO', { id: LEDGER_OF_U001, money: -10, remark: 'x', shopId: 'S001', companyId: 'C001' }, 'U001', '1', null],
    ['a role with own entries only voids its own entry', 'DELETEFINANCELEDGERBO', { id: 'af000000000000000000000000000002', remark: '录错', shopId: 'S001' }, 'U004', '4',
      (db: Db) => setRight(db, 'S001', '4', '000405')],
    ['finance books a ledger income', 'SAVEFINANCELEDGERINCOMEBO', [INCOME], 'U004', '4', null],
    ['the finance clerk deletes the collector\'s collection', 'BACKMONEYRECORDDEL', { ...DELETE_PB0003, bindRecordId: 'PB0002', backMoneyOrderNo: 'HK20260510001', backMoneyRecordOld: 112, userId: 'U014' }, 'U014', '4', null],
    ['the owner deletes a voided order', 'DELETEORDER', { orderId: 'O0008', delFlg: 0, mobileUserId: 'U001' }, 'U001', '1', null],
    ['a role without 0501 creates a pay unit', 'SAVEPAYUNITDATA', PAY_UNIT, 'U004', '4', null],
    ['a salesperson voids an order', 'DISCARDORDER', { orderId: 'O0001', discardCode: '1', discardNote: '客户取消', custId: 'C0001', mobileUserId: 'U003' }, 'U003', '3', null],
    ['a salesperson books the collection it saved', 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO', BOOK_PB0004, 'U003', '3', null],
    ['the finance clerk books a salesperson\'s collection', 'SAVEFINANCELEDGERORDERREVENUECREDITEDBO', BOOK_PB0004, 'U004', '4', null],
    ['a salesperson adds a supplier', 'ADDSUPPLIERINFOMANAGER', NEW_SUPPLIER, 'U003', '3', null],
  ] as [string, string, unknown, string, string, ((db: Db) => void) | null][])('lets %s', (_what, service, input, user, role, setUp) => {
    // These writes really delete, void and book, so each case needs its own database; sharing one
    // would make the results depend on the order of the rows.
    const db = freshDb();
    setUp?.(db);
    const r = call(db, service, input, user, role);
    // Success is read from the message, not the code, because success codes are not uniform: the
    // stored-value services answer 1 for a write and 0 for a record query.
    expect(r.retMsg).toMatch(/成功/);
  });
});

// Two kinds of money block a deletion, stored value left and unpaid orders, each with its own
// message. The last test removes the first obstacle to show that it was the only one for C0015.
describe('deleting a customer', () => {
  it.each([
    ['holds stored value', 'C0015', '该客户还有储值余额，不能删除'],
    ['owes on orders', 'C0004', '该客户还有未收款的订单，不能删除'],
  ])('is refused while the customer %s, and changes nothing', (_what, custId, retMsg) => {
    const db = freshDb();
    const before = records_(db);
    // No role is passed here, so the call relies on what the test envelope does for U001 without
    // one.
    expect(call(db, 'CUSTINFODEL', { custId, custStatus: 0 }, 'U001')).toEqual({ retCode: 0, retMsg });
    expect(records_(db)).toBe(before);
  });

  it('goes once the stored value is used up', () => {
    const db = freshDb();
    // filter makes a new array but keeps the same row objects, so the assignments below reach the
    // database.
    for (const r of db.custStorages.filter((x: Row) => x.custId === 'C0015')) {
      // What is left is the amount minus its used part, so a record of 10000 fen with 10000 used
      // counts as 0. The customer's own storageAmount is not rewritten here, so the deletion has
      // to work from the records for this test to pass.
      r.useStorageAmount = r.storageAmount;
      // The donated part is a separate balance and has to be used up as well.
      r.useDonationAmount = r.donationAmount;
    }
    // Fixes only the success code; the wording of the reply is left open.
    expect(call(db, 'CUSTINFODEL', { custId: 'C0015', custStatus: 0 }, 'U001')).toMatchObject({ retCode: 1 });
  });
});

// Every service that asks for the password counts towards one limit per user. Otherwise a caller
// could get ten tries from each service in turn.
describe('password guesses share the sign-in\'s counter', () => {
  // The password change and the code login are sent the upper-case MD5 hex of the password,
  // whereas the two collection services and the sign-in are sent plain text. A new row must use
  // the form its service expects, or its right password would count as a wrong one.
  const digest = (p: string) => md5(p).toUpperCase();
  // [service, the request with a wrong password, with the right one, who]
  const GUESSES: [string, (pw: string) => unknown, string, string][] = [
    ['BACKMONEYKEEP', (pw) => ({ custId: 'C0102', shopId: 'S002', userId: 'U014', userPassword: pw, payUnitId: 'PU101', payType: '1',
      returnTime: Date.UTC(2026, 5, 15), bindAmount: 0, bindDiscounts: 0, orderInfoBoList: [] }), 'U014', '4'],
    ['BACKMONEYRECORDDEL', (pw) => ({ ...DELETE_PB0003, userId: 'U014', userPassword: pw }), 'U014', '4'],
    ['EDITUSERPWD', (pw) => ({ userId: 'U014', userPassword: digest(pw), newPassword: 'test1234' }), 'U014', '4'],
    ['CODELOGIN', (pw) => ({ userId: 'U014', userPassword: digest(pw), qrcodeKey: 'K1', roleId: '4', factoryId: 'F002' }), 'U014', '4'],
  ];

  // The rows differ in the service and the password form, but all concern U014, whose phone the
  // sign-in below uses.
  it.each(GUESSES)('%s: ten wrong passwords in a row refuse the phone for a minute, the right one too', (service, req, user, role) => {
    // The previous row ended at 10:01:01, so the clock is put back before counting starts.
    CLOCK = new Date(2026, 5, 15, 10, 0, 0);
    const db = freshDb();
    // The ten calls run one after another on the same database, where the counter is kept; a new
    // database for each call would never reach the limit.
    const replies = Array.from({ length: 10 }, () => call(db, service, req('wrong'), user, role).retMsg);
    // Tries one to nine may answer anything but the lock message, so the lock may not come early.
    expect(replies.slice(0, 9).every((m) => m !== '密码错误次数过多，请1分钟后再试')).toBe(true);
    // The tenth wrong try, at index 9, already gets the lock message itself rather than the
    // ordinary wrong-password reply.
    expect(replies[9]).toBe('密码错误次数过多，请1分钟后再试');
    // The right password is refused too, so the lock has to be tested before the password is
    // compared.
    expect(call(db, service, req('test1234'), user, role).retMsg).toBe('密码错误次数过多，请1分钟后再试');
    // Shows that the lock reaches the sign-in although no sign-in has failed: the count came
    // entirely from the other service. The user id is empty because nobody is signed in yet.
    expect(call(db, 'NEWLOGIN', { userPhone: '13800000014', userPassword: 'test1234' }, '').retMsg).toBe('密码错误次数过多，请1分钟后再试');
    // 61 seconds after the tenth try, just past the one-minute lock.
    CLOCK = new Date(2026, 5, 15, 10, 1, 1);
    // Asserts only that the lock is gone. The request may still be turned down for a reason of its
    // own, so success is not required.
    expect(call(db, service, req('test1234'), user, role).retMsg).not.toBe('密码错误次数过多，请1分钟后再试');
  });

  // Mixes three services: 5 failed sign-ins and 4 failed password changes make 9, and the failed
  // deletion is the tenth. Separate counters would stand at 5, 4 and 1 and lock nothing.
  it('counts wrong sign-ins and wrong checks of a signed-in user together', () => {
    CLOCK = new Date(2026, 5, 15, 10, 0, 0);
    const db = freshDb();
    for (let i = 0; i < 5; i++) call(db, 'NEWLOGIN', { userPhone: '13800000014', userPassword: 'x' }, '');
    for (let i = 0; i < 4; i++) call(db, 'EDITUSERPWD', { userId: 'U014', userPassword: digest('x'), newPassword: 'abcd1' }, 'U014', '4');
    // This is the first wrong password this service sees, yet it gets the lock message because the
    // earlier nine count.
    expect(call(db, 'BACKMONEYRECORDDEL', { ...DELETE_PB0003, userId: 'U014', userPassword: 'x' }, 'U014', '4').retMsg)
      .toBe('密码错误次数过多，请1分钟后再试');
    // None of the four attempts with a wrong old password may have stored the new one.
    expect(db.users.find((u: Row) => u.id === 'U014').password).toBe('test1234');
  });
});

describe('amounts a service stores: two decimals at most, within bounds, never rounded', () => {
  // Yuan go in as text or number, and whole fen or null come out. The top value has ten whole
  // digits, and one more digit gives null. 0.1 + 0.2 is 0.30000000000000004 in floating point, so
  // it is refused instead of becoming 30. Text such as 1e3 is refused although Number would read
  // it as 1000. Empty text is null, not zero, so a caller that allows a missing amount must supply
  // the 0 itself, as the top-up does for the donation.
  it.each([
    ['12.5', 1250], [12.35, 1235], ['0.01', 1], ['9999999999.99', 999999999999], ['1.005', null], [0.1 + 0.2, null],
    ['10000000000', null], [9e13, null], ['-1', null], ['1e3', null], ['', null], [Number.NaN, null], [null, null],
  ])('%j is %j fen', (v, fen) => {
    // toBe is strict, so a fraction of a fen or undefined in place of null would fail.
    expect(amountFen(v)).toBe(fen);
  });

  // A service may be narrower than amountFen: a balance of 100000000 has nine whole digits, which
  // amountFen accepts, but pay units stop at eight. Ledger edits also take negative money, as -10
  // above shows, though amountFen gives null for -1, so the sign needs handling of its own there.
  it.each([
    ['a pay unit of 9e13 yuan', 'SAVEPAYUNITDATA', { ...PAY_UNIT, lastMoney: 9e13 }, 'U004', '4', '金额不正确，最多8位整数和2位小数'],
    ['a pay unit balance of nine whole digits', 'CHANGEPAYUNITDATA',
      { id: 'PU001', lastMoney: '100000000', financePayUnitModifyBo: { remark: '盘点' } }, 'U004', '4', '金额不正确，最多8位整数和2位小数'],
    ['a ledger income with a third decimal', 'SAVEFINANCELEDGERINCOMEBO', [{ ...INCOME, money: '12.505' }], 'U004', '4', '收入金额不正确'],
    ['a ledger edit with a third decimal', 'UPDATEFINANCELEDGERBO',
      { id: 'af000000000000000000000000000002', money: -10.005, remark: 'x', shopId: 'S001', companyId: 'C001' }, 'U004', '4', '支出金额不正确'],
    ['a receivable beyond ten whole digits', 'EXPENSESRECEIPTSSAVEFORAPP', { ...RECEIVABLE, money: '12345678901' }, 'U004', '4', '收支金额不正确'],
    ['a collection of 9e13 yuan', 'BACKMONEYKEEP', { custId: 'C0102', shopId: 'S002', userId: 'U014', userPassword: 'test1234', payUnitId: 'PU101',
      payType: '1', returnTime: Date.UTC(2026, 5, 15), bindAmount: 9e13, bindDiscounts: 0, orderInfoBoList: [] }, 'U014', '4', '回款金额不正确'],
    ['an intention amount beyond the bound', 'SENDORDER', { ...SEND_O0001, endMoney: 9e13 }, 'U001', '1', '意向金金额有误'],
    ['a partner quotation with a third decimal', 'SENDORDER', { ...SEND_O0001, quotationMoney: '300.005' }, 'U001', '1', '外协金额有误'],
  ])('refuses %s and changes nothing', (_what, service, input, user, role, retMsg) => {
    const db = freshDb();
    const before = records_(db);
    // Only the message is fixed, since it tells which amount was refused; the code may differ
    // between services.
    expect(call(db, service, input, user, role)).toMatchObject({ retMsg });
    // A collection or order has several parts to write, so this makes sure the amount is checked
    // before the first of them is stored.
    expect(records_(db)).toBe(before);
  });
});
