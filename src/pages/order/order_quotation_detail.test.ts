// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * Each case starts the real screen with a product in its extras and reads the drawn rows back as
 * label and value pairs. Two records serve as bases, one for each kind of quotation, and the price
 * cases patch single fields of the second.
 */
const PAGE = 'pages/order/order_quotation_detail';

/**
 * Rows without exactly two cells are dropped: the "产品图纸" heading has a label only and would
 * otherwise shift the positions the tests rely on.
 */
const rows = () => [...document.querySelectorAll('.od-row')]
  .map((r) => [...r.querySelectorAll('.od-label, .od-value')].map((e) => (e.textContent ?? '').trim()))
  .filter((r) => r.length === 2);
const images = () => [...document.querySelectorAll('#product_images img')].map((i) => i.getAttribute('src'));

/**
 * The figures cover the gaps on purpose: a null width and a "0" square both show as "--", and the
 * drawings hold an empty entry and a repeated path, leaving two images of four entries.
 */
const LINE = {
  id: 'QL1', typeName: '亚克力发光字', content: '门头字', square: '0', squareUnit: 2, sumOfMoney: 360, productCycle: 2, length: 360, width: null,
  unit: 1, amount: 6, price: 100.5, pricingMethod: '0', numberUnit: '', details: '暖白光',
  orderImages: '/res/photo/a.png;;/res/photo/b.png;/res/photo/a.png;',
};
/**
 * Amounts are in fen. The first sub-product has no `lastUnitPrice`, so its `discountPrice` of 800
 * counts; the null `additionPrice` of the second takes nothing off the total.
 */
const ACCURATE = {
  id: 'AP1', typeName: '门头招牌', makeContent: '铝塑板', spec: 2.5, specUnit: 4, suitNum: 1, totalMoney: 45000, additionPrice: 2000, lastUnitPrice: 12000,
  length: 500, lengthUnit: 1, width: 0, widthUnit: 7, amount: 1, pricingMethod: 1, squareUnit: 4, numberUnit: null, remark: '含灯箱',
  accurateProductBos: [
    { additionPrice: 1000, lastUnitPrice: null, discountPrice: 800, wordNum: 4, spec: 0.5, specUnit: 4 },
    { additionPrice: null, lastUnitPrice: 300, wordNum: 2, spec: 1, specUnit: 3 },
  ],
};

describe('the quotation\'s product line screen', () => {
  it('a line of a normal quotation: every row as it came, empty figures as "--", drawings once each', async () => {
    await startScreen(PAGE, { extras: { orderHtmlId: 'order_info_detail', spObj: LINE, spType: 0 } });
    expect(document.title).toBe('产品详情');
    expect(rows()).toEqual([
      ['产品名称', '亚克力发光字'], ['长', '360cm'], ['宽', '--cm'], ['规格单位', '--m'], ['制作数量', '6'], ['单价', '100.5元/m'],
      ['套数', '2'], ['金额', '360元'], ['制作内容', '门头字'], ['产品详情', '暖白光'],
    ]);
    expect(images()).toEqual(['/res/photo/a.png', '/res/photo/b.png']);
  });

  it('a product of an accurate quotation: its figures in fen shown as yuan, its price unit and remark', async () => {
    await startScreen(PAGE, { extras: { spObj: ACCURATE, spType: 1 } });
    // (12000 × 2.5 + 800 × 4 × 0.5 + 300 × 2) / 2.5 = 12880 fen; 45000 − 2000 − 1000 fen
    expect(rows()).toEqual([
      ['产品名称', '门头招牌'], ['长', '500cm'], ['宽', '--未知单位'], ['规格单位', '2.5㎡'], ['制作数量', '1'], ['单价', '128.80元/个'],
      ['套数', '1'], ['金额', '420.00元'], ['制作内容', '铝塑板'], ['产品详情', '含灯箱'],
    ]);
    expect(images()).toEqual([]);
  });

  // A zero `spec` gives "--" instead of a division by zero. In the sub-product case 150 × 3 = 450
  // fen, divided by 2, is 225 fen, or 2.25. The codes also come as text here: `spType` is "1" and
  // one `specUnit` is "3".
  it.each([
    ['priced by piece: its own price, not per figure', { spec: 3, specUnit: 3, lastUnitPrice: 1000, accurateProductBos: [] }, '10.00元/个'],
    ['a product without a size figure priced per figure', { spec: 0, specUnit: 2, accurateProductBos: null }, '--元/个'],
    ['nothing but a sub-product by piece', { spec: 2, specUnit: 1, lastUnitPrice: null, accurateProductBos: [{ lastUnitPrice: 150, wordNum: 3, specUnit: '3' }] }, '2.25元/个'],
    ['the piece word of the product', { numberUnit: '套' }, '128.80元/套'],
    ['priced by unit: the square unit', { pricingMethod: 0, squareUnit: 2 }, '128.80元/m'],
  ])('its unit price: %s', async (_n, patch, want) => {
    await startScreen(PAGE, { extras: { spObj: { ...ACCURATE, ...patch }, spType: '1' } });
    // Index 5 is the "单价" row, after name, length, width, size and amount.
    expect(rows()[5]).toEqual(['单价', want]);
  });

  // The remark is still "含灯箱" in this record, so the "--" comes from the empty `makeContent`
  // alone.
  it('an accurate product without making content shows "--" for its details', async () => {
    await startScreen(PAGE, { extras: { spObj: { ...ACCURATE, makeContent: '' }, spType: 1 } });
    expect(rows().at(-1)).toEqual(['产品详情', '--']);
  });
});
