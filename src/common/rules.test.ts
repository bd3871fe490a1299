import { describe, expect, it } from 'vitest';
import { carriablePassword, digits, firstFailure, maxLength, minLength, mobile, money, noChinese, optional, positive, required } from './rules';

describe('form rules', () => {
  it.each<[string, unknown, ReturnType<typeof required>, boolean]>([
    ['required: blanks', '  ', required('x'), false],
    ['required: null', null, required('x'), false],
    ['required: text', '王', required('x'), true],
    ['mobile: good', '13800000001', mobile('x'), true],
    ['mobile: second digit 1', '11800000001', mobile('x'), false],
    ['mobile: ten digits', '1380000000', mobile('x'), false],
    ['maxLength counts characters, not UTF-16 units', '😀😀', maxLength(2, 'x'), true],
    ['maxLength over', '一二三', maxLength(2, 'x'), false],
    ['minLength', '12345', minLength(6, 'x'), false],
    ['money: two decimals', '12.34', money(2, 'x'), true],
    ['money: three decimals', '12.345', money(2, 'x'), false],
    ['money: no decimals allowed', '12.3', money(0, 'x'), false],
    ['money: sign refused', '-1', money(2, 'x'), false],
    ['money: sign allowed', '-1.5', money(2, 'x', { signed: true }), true],
    ['money: too many whole digits', '12345678', money(2, 'x', { maxWhole: 7 }), false],
    ['money: a lone point', '.', money(2, 'x'), false],
    ['positive: zero', '0', positive('x'), false],
    ['noChinese', 'wx_id中', noChinese('x'), false],
    ['digits', '12a', digits('x'), false],
    ['password: letters, digits, symbols', 'Ab_12!@#', carriablePassword('x'), true],
    ['password: a percent sign', 'ab%12345', carriablePassword('x'), false],
    ['password: accented letters and a times sign', 'pässwörd×1', carriablePassword('x'), true],
    ['password: an emoji', 'abc😀123', carriablePassword('x'), false],
    ['optional passes empty', '', optional(mobile('x')), true],
    ['optional checks text', '123', optional(mobile('x')), false],
  ])('%s', (_what, value, r, holds) => {
    expect(firstFailure([[value, r]])).toBe(holds ? null : 'x');
  });

  it('gives the first failing rule in table order', () => {
    const rows = [
      ['王', required('请输入姓名')],
      ['', required('请输入手机号码'), mobile('手机号码格式不正确')],
      ['abc', required('请输入密码')],
    ] as const;
    expect(firstFailure(rows)).toBe('请输入手机号码');
    expect(firstFailure([['1', required('a'), mobile('手机号码格式不正确')]])).toBe('手机号码格式不正确');
    expect(firstFailure([])).toBeNull();
  });
});
