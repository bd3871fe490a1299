// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { financePayUnitBo } from '../../common/types/finance';
import { $, FINANCE_STORE as STORE, save, sent, type } from '../../testing/payunit-forms';
import { startScreen } from '../../testing/start-screen';

/**
 * Runs the edit form against a served EDITPAYUNITDATA and checks the record it sends. The starting
 * unit is void and has every field filled, so the tests can show what an untouched save keeps,
 * what emptied fields drop and what the switch changes. A save needs T.settle() before its request
 * and the closing of the window are checked.
 */
const OK = () => ({ retCode: 1, retMsg: '保存成功' });

const remarkRow = () => $<HTMLElement>('#remark_row .kit-row-value').textContent;

/**
 * Carries a lastMoney on purpose: its absence from the form and from the record shows that the
 * balance is not passed on.
 */
const VOID_UNIT: financePayUnitBo = {
  id: 'PU004', unitName: '旧支付宝账户', bankCardNum: '1234', bankName: '支付宝', lastMoney: 0, state: 1, remark: '已停用',
};
const startEdit = (obj: financePayUnitBo = VOID_UNIT) =>
  startScreen('pages/financial/edit_unit_information', { store: STORE, extras: { pageId: 'unit_management', obj }, serve: { EDITPAYUNITDATA: OK } });

describe('editing a pay unit', () => {
  it('starts with the unit\'s fields; a void unit saved untouched stays void, without balance', async () => {
    const T = await startEdit();
    expect(document.title).toBe('收支单位信息编辑');
    expect([$('#unit_name').value, $('#bank_card_num').value, $('#bank_name').value, remarkRow(), $('#state_switch').getAttribute('aria-checked')])
      .toEqual(['旧支付宝账户', '1234', '支付宝', '已停用', 'false']);
    expect(document.getElementById('last_money')).toBeNull();
    save();
    await T.settle();
    const [rec] = sent(T, 'EDITPAYUNITDATA') as any[];
    expect(rec).toEqual({
      unitName: '旧支付宝账户', bankCardNum: '1234', bankName: '支付宝', remark: '已停用', id: 'PU004', shopId: 'S001', companyId: 'C001',
      createuser: 'U004', state: 1, payUnitModifyBo: { shopId: 'S001', companyId: 'C001', createUserId: 'U004', modiftType: 1, createUserName: '钱财务' },
    });
    // toEqual does not look at the order of keys, so the order of the record is checked apart.
    expect(Object.keys(rec)).toEqual(['unitName', 'bankCardNum', 'bankName', 'remark', 'id', 'shopId', 'companyId', 'createuser', 'state', 'payUnitModifyBo']);
    // The refresh goes to the window named by pageId in the extras.
    expect(T.fired).toEqual([{ id: 'unit_management', name: 'refreshData', detail: {} }]);
    expect(T.closed).toEqual(['edit_unit_information']);
  });

  it('an emptied card, bank and remark are left out; the switch turned on sends state 0', async () => {
    const T = await startEdit();
    type('#bank_card_num', '');
    type('#bank_name', '');
    // The remark is not typed into this form; it arrives as an event.
    T.dispatch('updateRemarks', { remarks: '' });
    // The unit starts void with the switch off, so one tap puts it in force, which is sent as 0.
    $('#state_switch').click();
    expect($('#state_text').textContent).toBe('生效');
    save();
    await T.settle();
    const [rec] = sent(T, 'EDITPAYUNITDATA') as any[];
    expect(rec).toMatchObject({ unitName: '旧支付宝账户', state: 0 });
    // toMatchObject does not complain about extra keys, so the left-out fields are looked for by
    // name.
    expect(['bankCardNum', 'bankName', 'remark', 'lastMoney'].filter((k) => k in rec)).toEqual([]);
  });

  it('an empty name stops with "请输入收支单位名称"', async () => {
    const T = await startEdit();
    type('#unit_name', '');
    save();
    await T.settle();
    expect(T.toasts).toEqual(['请输入收支单位名称']);
    expect(sent(T, 'EDITPAYUNITDATA')).toEqual([]);
  });
});
