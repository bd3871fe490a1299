// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  _checkPhoneNumber, amountCutText, checkUserName, cleanAmountText, fileterEmOnload, filterAllEm, filterEm, fnRoleCH, inputCheck,
  inputCheckDouble2, inputCheckNew, inputLimit, remove, Trim, typedAmount,
} from './filter';

// Cases pair what must go with what must stay, because Unicode also counts written signs such as ©
// and the digits as emoji characters. The emoji pass runs first and takes joined sequences whole,
// so in the row ending in 12 no joiner, skin tone or tag letter is left beside the digits. The
// second pass then drops controls, private-use code points and lone surrogate halves.
describe('filterEm', () => {
  it.each([
    ['two words around an emoji', '招牌😀制作', '招牌制作'],
    ['a sign size with its times sign', '门头发光字 2米×0.6米', '门头发光字 2米×0.6米'],
    ['signs of sizes and units', '× ÷ φ Φ ㎡ ㎝ ㎜ ㎏ ℃ ° ± ‰ № ≤ ≥ ≈ ∅ Ω μ ′ ″ ½', '× ÷ φ Φ ㎡ ㎝ ㎜ ㎏ ℃ ° ± ‰ № ≤ ≥ ≈ ∅ Ω μ ′ ″ ½'],
    ['signs written as text stay', '©®™★☆✓→↔※◎●▲■□▶〽㊗', '©®™★☆✓→↔※◎●▲■□▶〽㊗'],
    ['pictographs of the symbol blocks go', '☎✂✈☀♥✔❤⚠Ⓜ⌨w', 'w'],
    ['accented letters, Hangul, Greek, Cyrillic, a rare ideograph beyond U+FFFF', 'café 한 αЖ 𠀀', 'café 한 αЖ 𠀀'],
    ['euro, ellipsis, full-width digits, bullet, quotes', '€…１２３，•“”—', '€…１２３，•“”—'],
    ['printable ASCII stays', ' !~{}"\'\\', ' !~{}"\'\\'],
    ['a tab goes, CR and LF stay', 'a\tb\r\nc', 'ab\r\nc'],
    ['controls go', '\u0000\u0007\u001f\u007f\u0085A', 'A'],
    ['pictographs beyond U+FFFF go', '🚀🀄🃏🥰🫠x', 'x'],
    ['emoji shown as emoji by default go', '⭐⌚☕✅❌⚡y', 'y'],
    ['a text symbol asked for as emoji goes with its selector', '❤️✔️©️™️z', 'z'],
    ['joined emoji, skin tones, flags, keycaps and tag flags go whole', '👨‍👩‍👧❤️‍🔥🏳️‍🌈👍🏽🇨🇳1️⃣#⃣🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}12', '12'],
    ['a digit, an emoji, a digit', '2😀3', '23'],
    ['private use and broken pairs go', '\ue000\uf8ff\ud800ok\udc00', 'ok'],
    ['empty', '', ''],
  ])('%s', (_n, input, out) => {
    expect(filterEm(input)).toBe(out);
    // The filter only deletes and puts nothing in place of what it took, so a text that fitted a
    // length limit before still fits after.
    expect(filterEm(input).length).toBeLessThanOrEqual(input.length);
  });

  it('null and absent give the empty text', () => {
    expect(filterEm(null)).toBe('');
    expect(filterEm(undefined)).toBe('');
  });
});

// The two checks differ in the second digit alone: 12800000001 passes checkUserName, which allows
// 2 to 9, and fails _checkPhoneNumber, which allows 3 to 9. Neither trims, so a leading space
// makes a number invalid.
describe('mobile-number tests (true = invalid)', () => {
  it.each([
    ['13800000001', false, false],
    ['12800000001', false, true],
    ['19912345678', false, false],
    ['11800000001', true, true],
    ['1380000000', true, true],
    ['138000000012', true, true],
    ['23800000001', true, true],
    ['1|800000001', true, true],
    ['1380000000a', true, true],
    [' 13800000001', true, true],
    ['', true, true],
    [undefined, true, true],
  ])('%j: checkUserName %s, _checkPhoneNumber %s', (text, a, b) => {
    expect(checkUserName(text)).toBe(a);
    // An undefined value is turned into the empty text before matching, so it counts as invalid
    // instead of throwing.
    expect(_checkPhoneNumber(text)).toBe(b);
  });
});

describe('field filters', () => {
  it('inputCheck keeps digits; inputLimit cuts to start..end when longer than n', () => {
    const f = { value: '13８a8-00 1' };
    inputCheck(f, 'ignored');
    expect(f.value).toBe('138001');
    const p = { value: '13800000001234' };
    // The value has 14 characters, more than 11, so characters 0 to 11 (end excluded) are kept.
    inputLimit(p, 11, 0, 11);
    expect(p.value).toBe('13800000001');
    const s = { value: '123456' };
    // Six characters are not longer than six, so the field is left alone; the limit itself is
    // still allowed.
    inputLimit(s, 6, 0, 6);
    expect(s.value).toBe('123456');
  });

  // The first point splits the text and later points are dropped from the decimals: 1.2.3 gives
  // whole 1 and decimals 2.3, then 23, so 1.23. With ..5 the whole part is empty and becomes 0,
  // giving 0.5. A trailing point as in 12. must survive, or a user could never type on to the
  // decimals.
  it.each([
    ['12.345', Infinity, '12.34'],
    ['1.2.3', Infinity, '1.23'],
    ['.5', Infinity, '0.5'],
    ['..5', Infinity, '0.5'],
    ['.', Infinity, '0.'],
    ['00.5', Infinity, '0.5'],
    ['007', Infinity, '7'],
    ['0.05', Infinity, '0.05'],
    ['0', Infinity, '0'],
    ['-12a3', Infinity, '123'],
    ['12.', Infinity, '12.'],
    ['123456789.99', 7, '1234567.99'],
    ['', Infinity, ''],
  ])('cleanAmountText(%j, %s) = %s', (v, max, out) => {
    expect(cleanAmountText(v, max)).toBe(out);
  });

  // The order of the steps decides the cut flag. Leading zeros go before the whole part is
  // measured, so 000000000012 becomes 12 uncut, and decimals are held to two before the length is
  // measured, so 12.345 is not reported either. The length cut comes last and may leave a bare
  // point: 123456789.55 has 12 characters and is cut to the ten of 123456789.
  it.each([
    ['an amount within its bounds', '1234567.89', 7, 10, '1234567.89', false],
    ['a whole digit too many', '12345678', 7, 10, '1234567', true],
    ['a long paste', '1000000000000', 10, 10, '1000000000', true],
    ['ten characters with a point', '123456789.55', 10, 10, '123456789.', true],
    ['a third decimal is no cut of the length', '12.345', 8, 11, '12.34', false],
    ['a leading point', '.5', 8, 11, '0.5', false],
    ['leading zeros are no cut', '000000000012', 8, 11, '12', false],
  ])('typedAmount: %s', (_n, v, maxWhole, maxLength, text, cut) => {
    expect(typedAmount(v, maxWhole, maxLength)).toEqual({ text, cut });
  });

  // The total length is named only when it is no larger than the whole-digit bound, since it is
  // then the limit a user meets first. Without a length the bound is Infinity, so the whole-part
  // wording is chosen.
  it('says what it cuts in the field\'s terms', () => {
    expect(amountCutText(10, 10)).toBe('金额最多可输入10位');
    expect(amountCutText(8)).toBe('金额整数部分最多可输入8位');
  });

  // Mode 4 allows 7 whole digits and mode 6 allows 8; a call without a mode sets no bound. The
  // decimals are cut to two in each case, never rounded, so .555 becomes .55.
  it.each([
    [4, '12345678901.555', '1234567.55'],
    [6, '12345678901.555', '12345678.55'],
    [undefined, '12345678901.555', '12345678901.55'],
  ])('inputCheckNew mode %s bounds the whole part', (mode, v, out) => {
    const f = { value: v };
    inputCheckNew(f, mode);
    expect(f.value).toBe(out);
    // A second field is needed because inputCheckNew has already overwritten the first one.
    const g = { value: v };
    inputCheckDouble2(g);
    expect(g.value).toBe('12345678901.55');
  });
});

describe('typing strip and filterAllEm', () => {
  // Installing once is enough: the listeners sit on the window, not on the fields, so they outlive
  // each rebuild of the page body. A module flag makes further installs do nothing.
  beforeAll(() => fileterEmOnload(window));
  // New elements for each test also drop any composing mark, since those marks are kept per
  // element.
  beforeEach(() => {
    document.body.innerHTML = '<input id="t" type="text"><textarea id="a"></textarea><input id="p" type="password"><input id="n" type="tel"><input id="s" type="search"><input id="d">';
  });
  const el = (id: string) => document.getElementById(id) as HTMLInputElement;
  const type = (id: string, value: string, init: InputEventInit = {}) => {
    // Setting the value from script fires no input event, so the event is sent by hand.
    el(id).value = value;
    el(id).dispatchEvent(new InputEvent('input', { bubbles: true, ...init }));
  };

  // The pictograph is only the trigger; what follows is the full filterEm over the whole value.
  // That is why the tab in the text area goes as well, while × and é stay.
  it('a pictograph filters the whole field at once (passwords too); an accented letter alone stays', () => {
    type('t', 'café😀店×');
    expect(el('t').value).toBe('café店×');
    type('a', 'x\ty😀');
    expect(el('a').value).toBe('xy');
    type('p', 'pw😀é');
    expect(el('p').value).toBe('pwé');
    type('t', 'café');
    expect(el('t').value).toBe('café');
  });

  // The rocket is U+1F680, above the range that triggers the strip, so typing leaves it in place.
  // filterAllEm has no such trigger and runs filterEm on the value directly.
  it('pictographs outside U+1F300..1F64F leave the field as typed until the save', () => {
    type('t', 'go🚀é');
    expect(el('t').value).toBe('go🚀é');
    filterAllEm();
    expect(el('t').value).toBe('goé');
  });

  it('waits while an input method composes, then filters the composed text', () => {
    el('t').dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    type('t', 'zhao😀', { isComposing: true });
    expect(el('t').value).toBe('zhao😀');
    // This event no longer says it is composing, so only the mark set at compositionstart holds
    // the filter back. Input events that lack the flag during a composition are covered this way.
    type('t', 'zhao😀');
    expect(el('t').value).toBe('zhao😀');
    el('t').value = '招😀牌';
    // The end of the composition clears the mark and filters by itself, with no further input
    // event needed.
    el('t').dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    expect(el('t').value).toBe('招牌');
  });

  // The set of fields is narrower here than for the typing strip, which also acts on password, tel
  // and search fields.
  it('filterAllEm touches only text fields (a field without a type is one) and text areas', () => {
    const ids = ['t', 'a', 'd', 'p', 'n', 's'];
    for (const id of ids) el(id).value = '🚀1';
    filterAllEm();
    expect(ids.map((id) => el(id).value)).toEqual(['1', '1', '1', '🚀1', '🚀1', '🚀1']);
  });
});

describe('small helpers', () => {
  // Only text ids match: the number 1 gives the empty text although '1' has a name.
  it.each([['1', '老板'], ['2', '管理员'], ['3', '业务员'], ['4', '财务'], ['5', ''], [1, ''], [undefined, '']])(
    'fnRoleCH(%j) = %j',
    (id, name) => expect(fnRoleCH(id)).toBe(name),
  );

  // Equal entries show that the position decides, not the value: removing index 0 takes one of
  // three a.png and leaves two.
  it('remove takes out one element by position, or changes nothing', () => {
    const list = ['a.png', 'a.png', 'a.png'];
    expect(remove(list, 0)).toBe(true);
    expect(list).toEqual(['a.png', 'a.png']);
    // Two elements are left by now, so index 2 is just past the end. The text '1' is refused by
    // its type, even though it would name a valid position.
    expect(remove(list, 2)).toBe(false);
    expect(remove(list, -1)).toBe(false);
    expect(remove(list, '1')).toBe(false);
    expect(remove(list, NaN)).toBe(false);
    const abc = ['a', 'b', 'c'];
    remove(abc, 1);
    expect(abc).toEqual(['a', 'c']);
  });

  it('Trim', () => {
    expect(Trim('  a b \n')).toBe('a b');
    expect(Trim(null)).toBe('');
  });
});
