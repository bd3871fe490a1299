// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { logLine, redact } from './log';
import { getURL } from './net';

/**
 * Neither JSON writing nor encodeURIComponent changes a character of it, so one search for the
 * plain text finds it in any of the forms below.
 */
const PW = 'Pa55word!';
/** A password with the characters that end a naive match: quote, ampersand, equals, percent, space. */
const HARD = 'q"u&o=t%22e d';

describe('redact: a password never survives, wherever it stands', () => {
  // The rows reach redaction by different routes: records by field name, whole JSON texts by
  // parsing, query texts field by field, and cut-off or prose texts by the patterns. A change to
  // one route can leave the other rows passing.
  it.each([
    ['top-level field', { userPhone: '138', userPassword: PW }],
    ['other spellings', { passWord: PW, passWord1: PW, user_password: PW, newPwd: PW, oldPassword: PW }],
    ['nested record and list', { obj: { sysUserInfoBos: [{ userPassword: PW }] } }],
    ['inside the argument JSON text', { in: JSON.stringify({ userPhone: '138', userPassword: PW }) }],
    ['envelope with in as text, nested twice', { in: JSON.stringify({ loginMsg: JSON.stringify({ passWord: PW }) }) }],
    ['a JSON text on its own', JSON.stringify({ userPassword: PW })],
    ['a query text', `app_sign=1&in=x&userPassword=${PW}&b=2`],
    ['a query with percent-encoded JSON', 'a=1&in=' + encodeURIComponent(JSON.stringify({ userPassword: PW }))],
    ['a cut-off JSON text', `{"userPhone":"138","userPassword":"${PW}","x`],
    ['URLSearchParams', new URLSearchParams({ in: JSON.stringify({ passWord: PW }), passWord: PW })],
    ['an envelope query form, awkward password', 'http://h/s?' + getURL({ a: '1', in: JSON.stringify({ userPassword: HARD, n: 1 }) })],
    ['a form field, awkward password', 'a=1&userPassword=' + encodeURIComponent(HARD) + '&b=2'],
    ['a cut-off JSON text, escaped quote in the password', `{"userPassword":${JSON.stringify(HARD)},"x`],
    ['a cut-off argument inside a logged envelope', '{"in":"' + JSON.stringify({ passWord: HARD }).replace(/["\\]/g, '\\$&').slice(0, -4)],
    ['an error message', new Error('refused userPassword=' + HARD)],
    ['prose with a colon', 'userPassword: ' + HARD],
  ])('%s', (_name, value) => {
    // Checked on the finished line and not on the redacted value, because this text is what devLog
    // prints.
    const line = logLine('request', value);
    expect(line).not.toContain(PW);
    // Looks for leftovers of HARD, plain or percent-encoded. A match that ended at the quote would
    // leave "u&o", one that ended at the ampersand "t%22e", and one that ended at the space " d".
    expect(line).not.toMatch(/u(&|%26)o|t%(25)?22e| d\b/);
    expect(line).not.toContain(encodeURIComponent(PW));
    expect(line).toContain('[hidden]');
  });

  // The rows cover a parsed argument, a form field, the bare name `code`, which passes because the
  // prefix in the key pattern is optional, and a cut-off text that only the patterns can handle.
  it.each([
    ['an SMS code in the argument JSON', { in: JSON.stringify({ phoneNo: '13900000021', funcType: 3, smsCode: '482913' }) }],
    ['an SMS code as a form field', 'phoneNo=13900000021&smsCode=482913'],
    ['an invitation code', { factoryId: 'F001', code: '482913' }],
    ['an invitation code in a cut-off JSON text', '{"inviteCode":"482913","factoryId":"F0'],
  ])('codes are left out too: %s', (_name, value) => {
    const line = logLine('request', value);
    expect(line).not.toContain('482913');
    expect(line).toContain('[hidden]');
  });

  // Ending in "code" is not enough to be hidden: the key pattern is anchored at both ends and
  // admits only a few prefixes, so "supplierCode" does not match.
  it('keeps the codes of replies and records', () => {
    expect(redact({ retCode: 1, supplierCode: 'GYS0001', errorCode: 7 })).toEqual({ retCode: 1, supplierCode: 'GYS0001', errorCode: 7 });
    // Cut off, the text does not parse, so this tests the looser patterns; there the opening quote
    // must stand directly before the secret name.
    expect(logLine('{"retCode":1,"supplierCode":"GYS0001","x')).toContain('GYS0001');
  });

  it('keeps everything else, and leaves the value it was given untouched', () => {
    const v = { userPhone: '13800000001', userPassword: PW, list: [1, 'a'] };
    expect(redact(v)).toEqual({ userPhone: '13800000001', userPassword: '[hidden]', list: [1, 'a'] });
    // Redaction builds new records, so a request can be logged before it is sent without its
    // password being overwritten.
    expect(v.userPassword).toBe(PW);
    expect(logLine('plain text', 42, null)).toBe('plain text 42 null');
    // The query form of an envelope stays readable: its argument JSON shows decoded.
    expect(logLine('http://h/s?' + getURL({ app_sign: '100231', in: '{"name":"中文"}' }))).toBe('http://h/s?app_sign=100231&in={"name":"中文"}');
  });

  it('shortens a huge part (a picture upload) after redacting it', () => {
    const line = logLine('x'.repeat(100000));
    // 4000 characters are kept and the note "…(100000 chars)" adds 15, which makes 4015. Cutting
    // comes after redaction because a JSON text cut first would no longer parse.
    expect(line.length).toBeLessThan(5000);
  });
});

describe('redact: verification and invitation codes never survive either', () => {
  const SMS = '739251';
  const INVITE = 'INV-7Q2K9';
  // In the push payload row the code lies two JSON texts deep: `payload` is parsed, then `appData`
  // inside it, the code is replaced there, and both levels are written back as text.
  it.each([
    ['registration argument', { in: JSON.stringify({ userPhone: '13900000009', userPassword: PW, smsCode: SMS }) }],
    ['password reset as a query text', 'a=1&in=' + encodeURIComponent(JSON.stringify({ userPhone: '138', smsCode: SMS }))],
    ['phone rebind, cut off', `{"id":"U003","userPhone":"139","smsCode":"${SMS}","x`],
    ['account cancellation record', { userPhone: '138', userId: 'U003', smsCode: SMS }],
    ['the code field by its element id', { sms_code: SMS }],
    ['an invitation answer', { in: JSON.stringify({ factoryId: 'F002', status: 1, inviteCode: INVITE }) }],
    ['an invitation inside a push payload text', { payload: JSON.stringify({ appData: JSON.stringify({ type: 'add', inviteCode: INVITE }) }) }],
    ['an invitation reply', { obj: { inviteStatus: 1, inviteCode: INVITE, pushId: 'P9' } }],
    ['a bound invitation code by its bare name', { in: JSON.stringify({ code: INVITE, bindingStatus: 1 }) }],
    ['prose', 'refused smsCode=' + SMS],
  ])('%s', (_name, value) => {
    const line = logLine('request', value);
    expect(line).not.toContain(SMS);
    expect(line).not.toContain(INVITE);
    // A row holds only one of the two codes, so one of the searches above passes by itself; the
    // mark shows that the row's own field was recognised.
    expect(line).toContain('[hidden]');
  });

  it('leaves the envelope check code, result codes and other codes alone', () => {
    // Near misses of the key pattern: "check" is not among its prefixes, with or without the
    // underscore, so `check_code` stays readable.
    const v = { check_code: 'ABC', checkCode: 'DEF', retCode: 1, provinceCode: '110000', udCode: 'K1', expenseCode: 'E1' };
    expect(redact(v)).toEqual(v);
  });
});
