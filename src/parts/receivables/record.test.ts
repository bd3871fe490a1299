/*
 * Pins down the rules a payable or receivable form applies before saving, and the record an edit
 * sends. The first tables run formFailure over amounts, remarks and a missing counterpart,
 * expecting either null or the exact message. The rest covers how the earlier amount is turned
 * into a number and how an edited record is put together.
 */
import { describe, expect, it } from 'vitest';
import { editedRecord, formFailure, oldMoneyOf, PAYABLE, RECEIVABLE } from './record';

describe('the checks of the payable and receivable forms', () => {
  // The defaults pass their checks, so a case fails only through the value it sets.
  const fields = (money: string, remark = '', partyId = 'P1') => ({ partyId, money, remark });

  // The limit of ten counts digits before the point, so "1234567890.12" passes; zero and leading
  // zeros are accepted too.
  it.each(['0', '0.00', '007', '12.5', '1234567890', '1234567890.12'])('accepts the amount %s', (money) => {
    expect(formFailure(PAYABLE, fields(money))).toBeNull();
  });

  // None of these is empty, so the required check passes and the pattern gives the message, even
  // for eleven digits or a sign. The full-width digits fail because \d matches only ASCII digits
  // in JavaScript.
  it.each(['12.345', '1.', '.5', '-5', '+5', ' 5', '5 ', '12345678901', '1,000', '１２'])('refuses the amount "%s"', (money) => {
    expect(formFailure(RECEIVABLE, fields(money))).toBe('小数点后最多两位');
  });

  // The first row breaks all three rules at once, which proves the order: the counterpart is
  // tested before the amount and the remark.
  it.each([
    ['the counterpart before anything else', PAYABLE, fields('', '字'.repeat(201), ''), '请选择供应商'],
    ['the customer', RECEIVABLE, fields('1', '', ''), '请选择客户'],
    ['the amount', RECEIVABLE, fields(''), '请输入收支金额'],
    ['a remark of 201 characters', RECEIVABLE, fields('1', '字'.repeat(201)), '备注必须在200字以内'],
    ['a remark of 200 characters', RECEIVABLE, fields('1', '字'.repeat(200)), null],
  ])('checks %s', (_n, kind, f, want) => {
    expect(formFailure(kind, f)).toBe(want);
  });

  // The empty text needs its own check, since Number('') is 0 and would pass for a real earlier
  // amount.
  it.each([[1500, 1500], [12.5, 12.5], ['12.50', 12.5], [null, null], ['', null], ['abc', null]])('old amount %j is sent as %j', (v, want) => {
    expect(oldMoneyOf(v)).toBe(want);
  });

  it('an edited record keeps every field of its attachments and marks them as the record\'s own', () => {
    // The typed amount stays the text "3000", while oldMoney is the number 3200 from the original
    // record. The empty date becomes a null retime, and the nested `extra` shows that unknown
    // attachment fields survive.
    const r = editedRecord(RECEIVABLE, { id: 'ER1', money: 3200 }, { partyId: 'C1', money: '3000', remark: '', ledgerCode: 'SR1', date: '' },
      { userId: 'U1', userName: '甲', companyId: 'C001', factoryId: 'F001' }, [{ id: 'F1', originalName: 'a.jpg', fileUrl: '/x', extra: { n: 1 } }]);
    expect(r).toEqual({
      id: 'ER1', modiftType: 1, cusId: 'C1', money: '3000', oldMoney: 3200, ledgerCode: 'SR1', state: 0, delFlg: 0,
      createUserId: 'U1', createUserName: '甲', companyId: 'C001', factoryId: 'F001', remark: '', retime: null,
      expensesReceiptsFileBos: [{ id: 'F1', originalName: 'a.jpg', fileUrl: '/x', extra: { n: 1 }, isHistory: 1 }],
    });
  });
});
