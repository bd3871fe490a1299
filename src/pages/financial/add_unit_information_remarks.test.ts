// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

const STORE = { user_id: 'U004', user_name: '钱财务', role_id: '4', shop_id: 'S001', company_id: 'C001' };

const $ = <T extends HTMLElement = HTMLInputElement>(sel: string) => document.querySelector<T>(sel)!;

describe('the remark editor', () => {
  const startEditor = (extras: Record<string, unknown>) => startScreen('pages/financial/add_unit_information_remarks', { store: STORE, extras });

  it('starts with the opener\'s remark and answers the opener with the text, pictographs stripped, then closes', async () => {
    const T = await startEditor({ remarks: '旧的', pageId: 'change_balance' });
    expect(document.title).toBe('备注');
    const area = $<HTMLTextAreaElement>('#remarks');
    expect([area.value, area.maxLength, area.placeholder]).toEqual(['旧的', 200, '请输入备注信息...']);
    // The pictograph sits in the middle of the text, which shows that the strip joins what is left
    // around it to "盘点后调整".
    area.value = '盘点😀后调整';
    area.dispatchEvent(new Event('input'));
    $<HTMLButtonElement>('#confirm_btn').click();
    // The answer goes to the window named by the opener's `pageId`, so one editor can serve
    // several forms.
    expect(T.fired).toEqual([{ id: 'change_balance', name: 'updateRemarks', detail: { remarks: '盘点后调整' } }]);
    expect(T.closed).toEqual(['add_unit_information_remarks']);
  });

  // Confirming an empty text has to fire, since that is how an opener learns that the remark was
  // cleared.
  it('an empty text is an answer too; back answers nothing', async () => {
    let T = await startEditor({ remarks: '', pageId: 'transfer_account' });
    $<HTMLButtonElement>('#confirm_btn').click();
    expect(T.fired).toEqual([{ id: 'transfer_account', name: 'updateRemarks', detail: { remarks: '' } }]);
    // A fresh editor opens with a non-empty remark and is left with the back key; no event at all
    // means the opener keeps the remark it had.
    T = await startEditor({ remarks: 'x', pageId: 'transfer_account' });
    T.pressBack();
    expect(T.fired).toEqual([]);
  });
});
