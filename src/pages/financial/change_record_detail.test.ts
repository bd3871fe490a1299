// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { financePayUnitModifyBo } from '../../common/types/payunits';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };

describe('the detail of a change record', () => {
  // The record is passed under objInfo, and the unit's name travels beside it because the record
  // doesn't carry it.
  const startDetail = (objInfo: financePayUnitModifyBo) =>
    startScreen('pages/financial/change_record_detail', { store: STORE, extras: { objInfo, unitName: '现金账户' } });
  // Reads each control as label, value and locked. Either readOnly or disabled counts as locked,
  // since the rows use one and the remark the other. A control without a label makes this throw.
  const values = () => [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((f) => [
    document.querySelector(`label[for="${f.id}"]`)!.textContent, f.value, f.readOnly || f.disabled,
  ]);

  // An empty expense item and the text 'null' as ledger number both read "--". The amount keeps
  // its sign and gains two decimals, -50 becoming -50.00, and the eight-character operator name is
  // shown whole.
  it('shows the nine fields, none open to typing', async () => {
    await startDetail({
      modiftType: 2, modifyMoney: -50, expenseName: '', createTime: '2026-06-15 10:00:00', createUserName: '欧阳诸葛司马上官',
      ledgerNum: 'null', inPayUnitName: '微信收款', remark: '存入',
    });
    expect(document.title).toBe('余额变更记录详情');
    expect(values()).toEqual([
      ['收支单位名称', '现金账户', true], ['变更类型', '转账', true], ['变更金额', '-50.00', true], ['费用项', '--', true],
      ['创建时间', '2026-06-15 10:00:00', true], ['操作人', '欧阳诸葛司马上官', true], ['单据号', '--', true],
      ['转账对应支付单位', '微信收款', true], ['备注', '存入', true],
    ]);
  });

  // Only 0 and 1 have words of their own here; 5 and null read 转账, as 2 does. The amount also
  // arrives as text, '1280.5' becoming 1280.50.
  it.each([[0, '业务变更'], [1, '调整余额'], [5, '转账'], [null, '转账']])('kind %j reads %j; absent values read "--"', async (kind, text) => {
    await startDetail({ modiftType: kind, modifyMoney: '1280.5' });
    const v = Object.fromEntries(values().map(([l, value]) => [l, value]));
    expect([v['变更类型'], v['变更金额'], v['操作人'], v['转账对应支付单位'], v['备注']]).toEqual([text, '1280.50', '--', '--', '--']);
  });
});
