/*
 * Checks the record built from the clerk's screen, the acting user and, for an edited order, its
 * earlier totals. Each case overrides a few screen fields, builds the record and looks at the
 * parts that depend on them: work flags, drawings, outside work, materials, customer prices and
 * optional fields. The size and outside-work texts are also tested directly, since the latter is
 * embedded in the record. Whether a field is present at all is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { contentObj } from '../../common/types/lines';
import { FITTING, INKJET, LETTERING, PANEL, SIGNAGE } from '../../testing/clerk-fixtures';
import { NO_ADDRESS } from './customer';
import { buildClerkOrder, lineOutWorkDetail, lineSizeText, type ClerkScreen } from './record';

/**
 * The factory and company ids here come back in each outside-work entry and customer price
 * expected below.
 */
const WHO = { factoryId: 'F001', companyId: 'C001', userId: 'U003', userName: '孙业务' };

/**
 * Overrides are spread last and replace whole fields: passing `lines` drops the default lettering
 * line instead of adding to it.
 */
function screen(more: Partial<ClerkScreen> = {}): ClerkScreen {
  return {
    custId: 'C0001', contacts: '刘芳', phoneShown: '13911110001', phoneFull: '13911110001', deliveryDate: '2026-06-20',
    sortTime: '2026-06-15 10:30', payment: '1', logisticsWay: '1', isRush: '0', isInstall: '0',
    address: { ...NO_ADDRESS }, projectName: '', lines: [LETTERING], additions: [], ...more,
  };
}

const build = (more: Partial<ClerkScreen> = {}) => buildClerkOrder(screen(more), WHO);
/**
 * The lines travel as JSON text in `productValStr`, so they have to be parsed before they can be
 * compared.
 */
const linesSent = (rec: ReturnType<typeof build>) => JSON.parse(rec.productValStr) as (contentObj & { outWorkInfoContent?: unknown })[];

describe('the clerk order record', () => {
  it('inkjet lines only: only isSpurt, no drawings field, no outside work', () => {
    const rec = build({ lines: [INKJET] });
    expect([rec.isMakeWord, rec.isSpurt, rec.isIdentifying, rec.isOutWork]).toEqual([0, 1, 0, 0]);
    // Tests for the key itself, because a field present but undefined would also read as missing.
    expect('orderImages' in rec).toBe(false);
    expect([rec.totalAmountOriginal, rec.totalAmount]).toEqual([0, 0]);
  });

  it('seven lettering lines: the first drawing of the first six, each followed by ";"', () => {
    // Each line has two drawings, "p/0.png" and "p/0b.png" for the first, so taking the wrong one
    // or a seventh line would show up in the joined text.
    const lines = Array.from({ length: 7 }, (_, i) => ({ ...LETTERING, contentId: String(i).repeat(32) + 'JS', orderImages: `p/${i}.png;p/${i}b.png;` }));
    // The inkjet line comes first yet uses none of the six places.
    expect(build({ lines: [INKJET, ...lines] }).orderImages).toBe('p/0.png;p/1.png;p/2.png;p/3.png;p/4.png;p/5.png;');
  });

  it('an outsourced signage line carries its outside work (its amount, not its outside-work money); the list stays for additions', () => {
    const rec = build({ lines: [SIGNAGE] });
    // `outWorkMoney` holds the line's own amount, 20.5, while the totals below count its
    // outside-work money, 12.5.
    expect(linesSent(rec)[0].outWorkInfoContent).toEqual({
      outWorkName: '科室牌', outWorkMoney: '20.5', factoryId: 'F001', companyId: 'C001', state: 0, supplierId: 'SP003', supplierName: '永固钢构',
      detail: '产品：科室牌 规格：2块 制作数量：2 套数：1 制作内容：财务室 ；',
    });
    // The line's outside work stays inside the line, so the list is empty although `isOutWork` is
    // 1.
    expect([rec.outWorkInfoList, rec.isOutWork, rec.isIdentifying, rec.totalAmount, rec.totalAmountOriginal]).toEqual([[], 1, 1, 12.5, 12.5]);
  });

  it('two outsourced additions of one name: two entries, each with its own text', () => {
    // Same name and supplier but different money, so merging entries by name would lose one of
    // them.
    const rec = build({ additions: [FITTING, { ...FITTING, id: 'f'.repeat(32) + 'JS', additionMoney: '60.00', outWorkMoney: '45.5' }] });
    expect(rec.outWorkInfoList).toEqual([
      { outWorkName: '安装费', outWorkMoney: '50.00', factoryId: 'F001', companyId: 'C001', state: 0, supplierId: 'SP001', supplierName: '恒光灯材', detail: '附加项：安装费  ；' },
      { outWorkName: '安装费', outWorkMoney: '60.00', factoryId: 'F001', companyId: 'C001', state: 0, supplierId: 'SP001', supplierName: '恒光灯材', detail: '附加项：安装费  ；' },
    ]);
    // 85.5 is 40 + 45.5, the outside-work money of both additions; the entries above carry the
    // addition amounts 50.00 and 60.00 instead.
    expect([rec.isOutWork, rec.totalAmount]).toEqual([1, 85.5]);
  });

  it('an addition of 2.5: only the material without a quotation, in both lists, with its amount to three decimals', () => {
    const rec = build({ additions: [PANEL] });
    // The amount is a text padded to three decimals, so 2.5 reads "2.500"; a number would fail the
    // comparison.
    const want = { id: 'AM01', materialName: '亚克力板3mm', materialNum: 1, amount: '2.500' };
    expect(rec.materialsNoAdditionValStr).toEqual([want]);
    expect(rec.orderAdditionBoList).toEqual([{ ...PANEL, quotationAdditionMaterialsList: [want] }]);
  });

  it('customer prices: one per line of a band (the same band twice gives two), none without', () => {
    expect(build({ lines: [SIGNAGE] }).custProductPriceRels).toEqual([]);
    // Entries follow the line order and keep each line's price text, "22.00" included. Band B0101
    // appears twice, at 10 and at 9, so nothing is merged by band.
    expect(build({ lines: [LETTERING, INKJET, { ...LETTERING, contentId: 'z'.repeat(32) + 'JS', unitPrice: '9' }] }).custProductPriceRels).toEqual([
      { custId: 'C0001', ptpId: 'B0101', price: '10', factoryId: 'F001', companyId: 'C001' },
      { custId: 'C0001', ptpId: 'B2101', price: '22.00', factoryId: 'F001', companyId: 'C001' },
      { custId: 'C0001', ptpId: 'B0101', price: '9', factoryId: 'F001', companyId: 'C001' },
    ]);
  });

  // Each row gives the overrides, the fields the record must have and the keys it must not have.
  it.each<[string, Partial<ClerkScreen>, Record<string, unknown>, string[]]>([
    ['a masked phone goes as the full number', { phoneShown: '139****0001' }, { custPhone: '13911110001' }, []],
    ['a typed phone goes as typed', { phoneShown: '0571-8888' }, { custPhone: '0571-8888' }, []],
    ['an address without a province has no region fields', { address: { ...NO_ADDRESS, detailedAddress: '城南路12号' } },
      { detailedAddress: '城南路12号' }, ['province', 'city', 'county', 'location', 'longitude', 'latitude']],
    ['a whole address with its position', { address: { province: '浙江省', city: '杭州市', county: '上城区', location: '湖滨', detailedAddress: '1号', longitude: '120.1', latitude: '30.2' } },
      { province: '浙江省', city: '杭州市', county: '上城区', location: '湖滨', detailedAddress: '1号', longitude: '120.1', latitude: '30.2' }, []],
    ['a project name goes when typed', { projectName: '西湖店' }, { projectName: '西湖店' }, []],
    ['no project name, no field', {}, {}, ['projectName', 'nickName', 'orderType']],
  ])('%s', (_what, more, has, lacks) => {
    const rec = build(more);
    expect(rec).toMatchObject(has);
    // `toMatchObject` ignores extra keys, so absence needs this separate loop.
    for (const k of lacks) expect(k in rec).toBe(false);
  });

  it('the size text: none without a size figure; by piece the piece word, "个" when it has none', () => {
    // Pricing by piece ignores the unit code: unit "6" with "套" reads "3套". Pricing by unit
    // ignores the piece word: unit "3" with "套" reads "3个".
    expect([
      lineSizeText({ standard: '', unit: '1', pricingMethod: '0', numberUnit: '' }),
      lineSizeText({ standard: '1.8', unit: '4', pricingMethod: '0', numberUnit: '' }),
      lineSizeText({ standard: '3', unit: '3', pricingMethod: '1', numberUnit: '' }),
      lineSizeText({ standard: '3', unit: '6', pricingMethod: '1', numberUnit: '套' }),
      lineSizeText({ standard: '3', unit: '3', pricingMethod: '0', numberUnit: '套' }),
    ]).toEqual(['', '1.8㎡', '3个', '3套', '3个']);
  });

  it('the outside-work text of a lettering line and of an inkjet line (no content)', () => {
    expect(lineOutWorkDetail(LETTERING)).toBe('产品：门头字 长：120cm 宽：80cm 规格：120cm 制作数量：10 套数：1 制作内容：店名 ；');
    // Without content the text ends in a space and has no closing "；", unlike the lettering line.
    expect(lineOutWorkDetail(INKJET)).toBe('产品：户外写真 长：2m 宽：1.5m 规格：3㎡ 制作数量：1 套数：1 ');
  });

  it('the totals start from the previous values of an edited order', () => {
    const rec = buildClerkOrder(screen({ lines: [SIGNAGE], additions: [FITTING] }), WHO, { totalAmountOriginal: 150.1, totalAmount: 160.2 });
    // The signage line adds 12.5 and the fitting 40, so 150.1 becomes 202.6 and 160.2 becomes
    // 212.7; each total grows from its own start.
    expect([rec.totalAmountOriginal, rec.totalAmount]).toEqual([202.6, 212.7]);
  });
});
