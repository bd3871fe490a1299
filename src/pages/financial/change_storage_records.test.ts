// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { custStorageBo } from '../../common/types/storage';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

/**
 * Opens the form on one top-up, types into its fields, saves, and checks what was sent and what
 * followed. A good save must show the reply's text, tell the records window to reload and close
 * the form. A refused or stopped save must do neither of the last two and must keep the input. The
 * server's answer is a handler that each case may replace.
 */
const PAGE = 'pages/financial/change_storage_records';
const STORE = { factory_id: 'F001', company_id: 'C001', user_id: 'U004', user_name: '钱财务' };

/**
 * With 30 of 200 and 10 of the gift of 20 already used, the lowest amounts the form takes are 30
 * and 10.
 */
const RECORD: custStorageBo = {
  id: 'SR0002', custId: 'C0003', custName: '鲜果时光', storageAmount: 200, useStorageAmount: 30, donationAmount: 20,
  useDonationAmount: 10, remark: '门头灯箱预存', incomeState: 1, createUser: 'U001', createUserName: '王建国', createTime: '2026-05-20 10:00:00',
};

/**
 * Code 1 is success for this service. The record id in the extras follows the record given, so the
 * two agree.
 */
const start = (record: custStorageBo = RECORD, update: ServeHandler = () => ({ retCode: 1, retMsg: '变更成功' })) =>
  startScreen(PAGE, {
    store: STORE,
    extras: { custId: 'C0003', storageId: record.id, recordInfo: record, parentId: 'storage_records' },
    serve: { UPDATECUSTSTORAGE: update },
  });
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const type = (id: string, v: string) => {
  // Setting the value from script raises no event, so the input event must follow for a listening
  // form to learn of the text.
  field(id).value = v;
  field(id).dispatchEvent(new Event('input', { bubbles: true }));
};
const save = () => document.getElementById('btn_save')!.click();
const sent = (T: TestRuntime) => T.requests.filter((r) => r.service === 'UPDATECUSTSTORAGE').map((r) => r.in);

describe('the change form', () => {
  it('starts with the record\'s amounts in two decimals and its remark', async () => {
    // A null gift becomes 0.00 and a null remark an empty field, so neither shows the word null.
    await start({ ...RECORD, storageAmount: 200, donationAmount: null, remark: null });
    expect(document.title).toBe('变更储值记录');
    expect([field('storage_amount').value, field('donation_amount').value, field('remark').value]).toEqual(['200.00', '0.00', '']);
    expect(field('remark').placeholder).toBe('请输入相应备注');
    expect(document.getElementById('btn_save')!.textContent).toBe('保存变更');
    await start();
    expect([field('storage_amount').value, field('donation_amount').value, field('remark').value]).toEqual(['200.00', '20.00', '门头灯箱预存']);
  });

  it('sends the change in its order; the records reload without filters and the form closes', async () => {
    const T = await start();
    type('storage_amount', '150');
    type('donation_amount', '15.5');
    save();
    await T.settle();
    // The text comparison pins the key order. Amounts go as the strings typed, so 15.5 is not
    // padded to 15.50, and the user sent is the stored U004, not U001 who made the record.
    expect(JSON.stringify(sent(T)[0])).toBe(JSON.stringify({
      donationAmount: '15.5', storageAmount: '150', remark: '门头灯箱预存', createUserName: '钱财务', createUser: 'U004',
      companyId: 'C001', factoryId: 'F001', custId: 'C0003', id: 'SR0002',
    }));
    expect(T.toasts).toEqual(['变更成功']);
    // The empty detail is what makes the records reload without filters.
    expect(T.fired).toEqual([{ id: 'storage_records', name: 'fnInitQuery', detail: {} }]);
    expect(T.closed).toEqual(['change_storage_records']);
  });

  // The limit itself is allowed: 30 passes where 29.99 does not. An emptied gift counts as less
  // than the 10 used and is refused like 9.
  it.each([
    ['29.99', '10', '储值金额不能小于已使用储值金额', false],
    ['30', '10', null, true],
    ['30', '9', '赠送金额不能小于已使用赠送金额', false],
    ['30', '', '赠送金额不能小于已使用赠送金额', false],
  ])('with 30 and 10 used, stored %j and gift %j: %s', async (s, d, msg, goes) => {
    const T = await start();
    type('storage_amount', s);
    type('donation_amount', d);
    save();
    await T.settle();
    expect(T.toasts).toEqual(msg ? [msg] : ['变更成功']);
    expect(sent(T)).toHaveLength(goes ? 1 : 0);
    // A stopped save leaves the typed amount in place and the form open for correction.
    if (!goes) expect([field('storage_amount').value, T.closed]).toEqual([s, []]);
  });

  it('a record with no used gift sends an emptied gift as 0, and a change to 0 goes', async () => {
    // A null used gift counts as nothing used, so the emptied gift below passes the check that
    // stops it when 10 are used.
    const T = await start({ ...RECORD, useStorageAmount: 0, useDonationAmount: null });
    type('storage_amount', '0');
    type('donation_amount', '');
    type('remark', '');
    save();
    await T.settle();
    // The emptied gift goes as the number 0, the typed one as the string '0', and the emptied
    // remark is left out.
    expect(sent(T)[0]).toEqual({
      donationAmount: 0, storageAmount: '0', createUserName: '钱财务', createUser: 'U004', companyId: 'C001', factoryId: 'F001',
      custId: 'C0003', id: 'SR0002',
    });
  });

  // Both 0 and null must count as refusals, so a reply without a real code cannot pass for a saved
  // change.
  it.each([
    ['another code', { retCode: 0, retMsg: '储值记录已入账，不能变更' }, '储值记录已入账，不能变更'],
    ['a null code', { retCode: null, retMsg: '变更失败' }, '变更失败'],
  ])('a refused change (%s) shows its text; the form stays as typed and nothing reloads', async (_n, reply, toast) => {
    const T = await start(RECORD, () => reply);
    type('storage_amount', '321.5');
    save();
    await T.settle();
    expect(T.toasts).toEqual([toast]);
    expect([T.fired, T.closed]).toEqual([[], []]);
    expect(field('storage_amount').value).toBe('321.5');
    // The waiting indicator must also be gone after a refusal, or the form could not be corrected.
    expect(T.waiting.open).toBe(false);
  });

  it('a remark over 200 characters is cut when the field is left, with a word why; saving then sends the 200', async () => {
    const T = await start();
    type('remark', '长'.repeat(201));
    // Leaving the field is what triggers the cut here: 201 characters become 200, and the save
    // that follows has nothing left to stop it.
    field('remark').dispatchEvent(new Event('blur'));
    expect(T.toasts).toEqual(['最多可输入200个字']);
    expect(field('remark').value).toBe('长'.repeat(200));
    save();
    await T.settle();
    expect((sent(T)[0] as any).remark).toBe('长'.repeat(200));
  });

  it('a remark still too long at the save is cut first and nothing is sent yet', async () => {
    const T = await start();
    type('remark', '长'.repeat(250));
    // The field was not left, so the save itself meets the 250 characters. It cuts them to 200 and
    // stops, which lets the user see the shortened remark before it is sent.
    save();
    await T.settle();
    expect(T.toasts).toEqual(['最多可输入200个字']);
    expect(sent(T)).toEqual([]);
    expect(field('remark').value).toHaveLength(200);
  });
});
