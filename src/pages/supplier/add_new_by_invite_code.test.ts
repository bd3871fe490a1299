// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ServeHandler } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';

const LIST = 'supplier_info_list_manager';
/**
 * The default reply is a success with retCode 1; a test passes its own handler to see a refusal or
 * a failure. LIST goes in twice: as the htmlId extra, which tells the screen whom to notify, and
 * in openIds.
 */
const open = (reply: ServeHandler = () => ({ retCode: 1, retMsg: '绑定成功' })) => startScreen('pages/supplier/add_new_by_invite_code', {
  store: { user_id: 'U001', shop_id: 'S001', company_id: 'C001' }, extras: { htmlId: LIST }, openIds: [LIST],
  serve: { BINDINGFACTORY: reply },
});
const code = () => document.getElementById('invite_code') as HTMLInputElement;
const submit = (text: string) => {
  code().value = text;
  // Setting value from a script raises no input event, so it is dispatched by hand; without it the
  // screen's state would stay empty and the save would be refused.
  code().dispatchEvent(new Event('input'));
  document.getElementById('btn_save')!.click();
};

describe('binding by invitation code', () => {
  // Blanks alone trim to nothing, so both rows take the same early return.
  it.each([[''], ['   ']])('an empty code %j is refused and sends nothing', async (text) => {
    const T = await open();
    expect([document.querySelector('.kit-header-title')!.textContent, code().maxLength, code().placeholder]).toEqual(['邀请码绑定', 50, '请输入加工厂邀请码']);
    submit(text);
    await T.settle();
    expect([T.toasts, T.requests]).toEqual([['请输入加工厂邀请码'], []]);
  });

  it('a code is sent trimmed, asking for a bound factory; the list reloads and the screen closes', async () => {
    const T = await open();
    submit('  CX-2026-0030 ');
    // Looked at before settling, while the request is still pending.
    expect(T.waiting).toMatchObject({ open: true, title: '保存中...' });
    await T.settle();
    expect(T.requests.map((r) => [r.service, r.in])).toEqual([['BINDINGFACTORY', {
      code: 'CX-2026-0030', bindingUserId: 'U001', shopId: 'S001', companyId: 'C001', bindingStatus: 1,
    }]]);
    expect([T.toasts, T.fired, T.closed]).toEqual([['绑定成功'], [{ id: LIST, name: 'fnRefreshPage', detail: {} }], ['add_new_by_invite_code']]);
  });

  it.each<[ServeHandler, string]>([
    [() => ({ retCode: 0, retMsg: '邀请码无效，请核实后重新输入' }), '邀请码无效，请核实后重新输入'],
    [() => ({ __fail: true }), '请求服务器失败，请确认网络链接！'],
  ])('an unknown code or a failure keeps the screen with the code (%#)', async (reply, msg) => {
    const T = await open(reply);
    submit('NO-SUCH');
    await T.settle();
    // The success callback would fire the reload and close the screen, so the two empty lists show
    // that it did not run and the code can be corrected.
    expect([T.toasts, code().value, T.fired, T.closed, T.waiting.open]).toEqual([[msg], 'NO-SUCH', [], [], false]);
  });
});
