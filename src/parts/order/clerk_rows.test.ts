// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeSet } from '../../common/store';
import { installTestRuntime, type TestRuntime } from '../../runtime/testing';
import {
  additionRows, clearNoNum, lineClass, lineMarks, linePriceUnitText, lineSizeText, lineTypeLabel, lineUnitPrice, orderClassifyText, qualityTimeText,
} from './clerk_rows';

let T: TestRuntime;
beforeEach(() => {
  T = installTestRuntime();
  storeSet('user_id', 'U003');
});
afterEach(() => T.uninstall());

/**
 * Stores the role, and the given function ids as checked rights in JSON text; with no ids the
 * stored list is empty, so no right is set.
 */
const rights = (role: string, ...set: string[]) => {
  storeSet('role_id', role);
  storeSet('functionData', JSON.stringify(set.map((id) => ({ id, checked: true }))));
};

describe('the clerk screens\' rows of content lines', () => {
  // The row class and the marks are decided apart. A deleted line is "deleted" even when it is
  // rework, while isBackWork 2 brings the rework label without the class. contentStatus counts as
  // finished both as 0 and as "0".
  it.each([
    [{ delFlg: 0, isBackWork: 1 }, 'deleted', { finished: false, label: '已删除', header: 'deleted' }],
    [{ delFlg: 0, contentStatus: 0 }, 'deleted', { finished: true, label: null, header: null }],
    [{ delFlg: 1, isBackWork: 1 }, 'rework', { finished: false, label: '返工单', header: 'rework' }],
    [{ delFlg: 1, isBackWork: 2, contentStatus: '0' }, null, { finished: true, label: '返工单', header: 'rework' }],
    [{ delFlg: 1, isBackWork: 0 }, null, { finished: false, label: null, header: null }],
    [{ delFlg: 1, isBackWork: null }, null, { finished: false, label: null, header: null }],
  ])('a line %j: class %j, marks %j', (line, cls, marks) => {
    expect([lineClass(line), lineMarks(line)]).toEqual([cls, marks]);
  });

  // A type name wins over the product class and is cut to its first ten characters plus "..."; an
  // empty or null name falls back to the class.
  it.each([
    [{ upName: '发光字类别名称很长很长很长' }, '发光字类别名称很长很...'],
    [{ upName: '', productClass: 0 }, '精工字类'],
    [{ upName: null, productClass: '1' }, '喷绘类'],
    [{ productClass: 5 }, '标识标牌类'],
  ])('the type label of %j is %s', (line, label) => {
    expect(lineTypeLabel(line)).toBe(label);
  });

  // Size and price unit are separate: with pricingMethod 1, unit 4 still sizes in ㎡ while the
  // price is per 套. An empty numberUnit gives 个, and the unknown unit 9 leaves the bare number.
  it.each([
    [{ standard: null, unit: 1, pricingMethod: 0 }, '', 'cm'],
    [{ standard: 1, unit: 1 }, '1cm', '个'],
    [{ standard: 3.6, unit: 2, pricingMethod: 0 }, '3.6m', 'm'],
    [{ standard: 6, unit: 3, pricingMethod: 1, numberUnit: '块' }, '6块', '块'],
    [{ standard: 6, unit: 6, pricingMethod: '1', numberUnit: '' }, '6个', '个'],
    [{ standard: 2, unit: 4, pricingMethod: 1, numberUnit: '套' }, '2㎡', '套'],
    [{ standard: 2, unit: 9, pricingMethod: 0 }, '2', ''],
  ])('a line %j shows size "%s" and price unit "%s"', (line, size, unit) => {
    expect([lineSizeText(line), linePriceUnitText(line)]).toEqual([size, unit]);
  });

  // The signed-in user is U003, so role 3 sees the price of an order U003 created but "**" for one
  // by U001. Right 00901 does not lift the mask for role 1, while 0090102 does for role 4.
  it.each([
    ['the creator, right not set', '3', [], 'U003', '12.5'],
    ['another creator', '3', [], 'U001', '**'],
    ['the owner with the money right set', '1', ['00901'], 'U001', '**'],
    ['finance with its own right', '4', ['0090102'], 'U001', '12.5'],
  ])('the unit price and additions under the order-money mask: %s', (_n, role, set, creator, shown) => {
    rights(role, ...set);
    expect(lineUnitPrice({ unitPrice: '12.5' }, creator)).toBe(shown);
    expect(additionRows([{ id: 'A1', additionName: '安装', additionNum: 2, additionMoney: '12.5', isOutWork: 1 }], creator))
      .toEqual([{ key: 'A1', outWork: true, text: `安装（2）${shown}元` }]);
  });

  it('an empty unit price shows 0; no additions gives none (the label "无附加项")', () => {
    rights('1');
    expect(lineUnitPrice({ unitPrice: '' }, 'U003')).toBe('0');
    // Null, not an empty list, is the signal for no additions, whether the input is missing or
    // empty.
    expect([additionRows(null, 'U003'), additionRows([], 'U003')]).toEqual([null, null]);
  });

  it.each([[0, '无质保'], ['3', '3年'], [5, '5年'], [6, ''], [null, '']])('quality term %j: "%s"', (code, text) => {
    expect(qualityTimeText(code)).toBe(text);
  });

  it('the classification is the last match of the dictionary, else the prompt', () => {
    // Value 1 occurs as text and as number; both match code 1, and the later entry, 门店, wins.
    const dict = [{ itemValue: '1', itemName: '零售' }, { itemValue: 1, itemName: '门店' }, { itemValue: '2', itemName: '工程' }];
    expect([orderClassifyText(1, dict), orderClassifyText('2', dict), orderClassifyText('9', dict), orderClassifyText('1', null)])
      .toEqual(['门店', '工程', '请选择订单类型', '请选择订单类型']);
  });

  // The first point is kept and later ones dropped, then two decimals stay: "1.2.3" becomes
  // "1.23". Leading zeros go and the whole part stops at seven digits, yet ".5" stays as typed.
  it.each([
    ['12a3', '123'], ['1..2', '1.2'], ['1.2.3', '1.23'], ['1.234', '1.23'], ['00012', '12'], ['123456789', '1234567'], ['', ''], ['.5', '.5'],
  ])('the money typing rule keeps "%s" as "%s"', (typed, kept) => {
    expect(clearNoNum(typed)).toBe(kept);
  });
});
