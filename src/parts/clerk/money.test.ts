/*
 * Follows a typed amount through step 2: the filters clean the text, the lines and additions are
 * summed in fen, and the save's check judges the whole form. Each stage is called on its own, so
 * the check cases can hold texts a filter would have changed, such as "01". Messages are compared
 * whole, so rewording one in `moneyCheck` fails here.
 */
import { describe, expect, it } from 'vitest';
import { adjustedTotalFilter, classifyChoices, depositFilter, linesOf, moneyCheck, orderAmountFen, type MoneyForm } from './money';

describe('step 2 money rules', () => {
  // The twelve-character cut applies only without a point, so "100000000.01" stays whole. "1.2.3"
  // keeps its first point and joins the rest to "1.23".
  it.each<[string, string]>([
    ['160', '160'], ['1234567890123', '123456789012'], ['00012', '12'], ['12.345', '12.34'], ['1..5', '1.5'],
    ['1.2.3', '1.23'], ['a1b2', '12'], ['100000000.01', '100000000.01'], ['', ''], ['0', '0'], ['.5', '.5'],
  ])('the adjusted total typed "%s" reads "%s"', (typed, want) => {
    expect(adjustedTotalFilter(typed)).toBe(want);
  });

  // A leading point is stripped here, so ".5" becomes "5", while "1." survives typing and is
  // refused only by `moneyCheck`.
  it.each<[string, string]>([
    ['a', ''], ['7', '7'], ['12345678', '1234567'], ['007', '7'], ['.5', '5'], ['1.', '1.'], ['12.345', '12.34'],
    ['1..2', '1.2'], ['1.2.3', '1.23'], ['12345678.5', '12345678.5'], ['0.5', '0.5'],
  ])('the advance typed "%s" reads "%s"', (typed, want) => {
    expect(depositFilter(typed)).toBe(want);
  });

  it('the order amount: lines and additions, exactly in fen; a broken line text gives none', () => {
    expect(orderAmountFen([{ sumOfMoney: '100' }, { sumOfMoney: '20.5' }], [{ additionMoney: '30.00' }])).toBe(15050);
    // 10 + 20 fen gives exactly 30; adding 0.1 and 0.2 as floats would not give exactly 0.3.
    expect(orderAmountFen([{ sumOfMoney: '0.1' }, { sumOfMoney: '0.2' }], [])).toBe(30);
    expect(linesOf('not json')).toEqual([]);
    // The null entry must go, because `orderAmountFen` reads `sumOfMoney` from each line
    // unguarded.
    expect(linesOf(JSON.stringify([{ sumOfMoney: '1' }, null]))).toEqual([{ sumOfMoney: '1' }]);
  });

  it('classifications: role 2 only the value 2, every other role all but it', () => {
    const dict = [{ itemValue: '0' }, { itemValue: '1' }, { itemValue: '2' }];
    expect(classifyChoices(dict, '2').map((d) => d.itemValue)).toEqual(['2']);
    expect(classifyChoices(dict, '3').map((d) => d.itemValue)).toEqual(['0', '1']);
  });

  // The base form passes: "150.50" equals 15050 fen, so no reason is needed, and each case breaks
  // only what it overrides.
  const form = (more: Partial<MoneyForm>): MoneyForm => ({
    adjusted: '150.50', amountFen: 15050, reason: '', classify: '', advance: '', quality: '', clerkId: 'U003', notes: '', ...more,
  });

  // Order matters: the cap case also lacks a reason, yet the cap message comes first. 100 + 50.51
  // is 15051 fen, one above the total.
  it.each<[string, Partial<MoneyForm>, string | null]>([
    ['no adjusted total', { adjusted: '' }, '调整后订单金额不可为空'],
    ['above the cap', { adjusted: '100000000.01' }, '订单金额不能超过一亿'],
    ['exactly the cap, with a reason', { adjusted: '100000000', reason: '大单' }, null],
    ['an adjustment without a reason', { adjusted: '160' }, '您调整了订单金额，请填写调整原因'],
    ['an adjustment of a sample order needs no reason', { adjusted: '0.00', classify: '1' }, null],
    ['an advance of "1."', { advance: '1.' }, '预付款输入错误，预付款应为不小于零且最多保留两位小数的数'],
    ['an advance of "01"', { advance: '01' }, '预付款输入错误，预付款应为不小于零且最多保留两位小数的数'],
    ['a deposit of "1."', { quality: '1.' }, '质保金输入错误，质保金应为不小于零且最多保留两位小数的数'],
    ['advance and deposit above the total', { advance: '100', quality: '50.51' }, '预付款与质保金的和不能大于调整后订单金额'],
    ['advance and deposit equal to the total', { advance: '100', quality: '50.50' }, null],
    ['a sample order with an advance', { adjusted: '0.00', classify: '1', advance: '0.01' }, '预付款与质保金的和不能大于调整后订单金额'],
    ['no clerk', { clerkId: '' }, '请选择录单员'],
    ['notes of 201 characters', { notes: '字'.repeat(201) }, '订单备注长度不能大于200字符'],
    ['notes of 200 characters; advances 0, 0.5, 12.34 pass', { notes: '字'.repeat(200), advance: '12.34', quality: '0.5' }, null],
    ['the first failure wins', { adjusted: '160', advance: '1.', clerkId: '' }, '您调整了订单金额，请填写调整原因'],
  ])('%s', (_what, more, want) => {
    expect(moneyCheck(form(more))).toBe(want);
  });
});
