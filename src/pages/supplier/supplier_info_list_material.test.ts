// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * The second material holds the three forms of a missing value: the text 'null', an empty string
 * and a real null. The third has its amount as text, to show that strings are formatted like
 * numbers.
 */
const SUPPLIER = {
  id: 'SP5', supplierName: '宏达五金建材',
  materialInfoBos: [
    { materialName: '镀锌方管', materialSpec: '20×40×1.2mm', purMoney: 12.5 },
    { materialName: 'null', materialSpec: '', purMoney: null },
    { materialName: 'LED模组', materialSpec: '12V', purMoney: '1.3455' },
  ],
};

describe('supplier materials', () => {
  it('the host stands the list below its title bar with the record it was given', async () => {
    // Only materialObj may reach the child window; orderHtmlId and isEdit are given here to show
    // that they are not handed on.
    const T = await startScreen('pages/supplier/supplier_info_list_material', { extras: { orderHtmlId: 'x', materialObj: SUPPLIER, isEdit: true } });
    expect(document.title).toBe('供应商材料信息');
    expect(T.opened).toEqual([expect.objectContaining({
      id: 'supplier_info_list_material_log', url: 'pages/supplier/supplier_info_list_material_log', parentId: 'supplier_info_list_material',
      styles: { top: '65px', bottom: '4px' }, extras: { materialObj: SUPPLIER },
    })]);
  });

  it('draws one card per material: the name, the size figure and the amount with three decimals', async () => {
    await startScreen('pages/supplier/supplier_info_list_material_log', { extras: { materialObj: SUPPLIER } });
    const cards = [...document.querySelectorAll('.sp-material')].map((c) => c.textContent!.replace(/\s+/g, ''));
    // White space is stripped first, so the template's line breaks do not matter. 12.5 is padded
    // to 12.500 and '1.3455' is rounded to 1.346.
    expect(cards).toEqual([
      '材料名称：镀锌方管材料规格20×40×1.2mm交易金额12.500',
      '材料名称：--材料规格--交易金额--',
      '材料名称：LED模组材料规格12V交易金额1.346',
    ]);
  });

  // An empty array, a record without the array and no record at all must end in the same notice.
  it.each([[{ materialInfoBos: [] }], [{}], [undefined]])('shows "当前没有数据" for %j', async (materialObj) => {
    await startScreen('pages/supplier/supplier_info_list_material_log', { extras: { materialObj } });
    expect(document.querySelector('.sp-empty')!.textContent).toContain('当前没有数据');
    expect(document.querySelector('.sp-material')).toBeNull();
  });
});
