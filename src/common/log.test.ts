// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { logLine, redact } from './log';

const PW = 'Pa55word!';

describe('redact: a password never survives, wherever it stands', () => {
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
  ])('%s', (_name, value) => {
    const line = logLine('request', value);
    expect(line).not.toContain(PW);
    expect(line).not.toContain(encodeURIComponent(PW));
    expect(line).toContain('[hidden]');
  });

  it('keeps everything else, and leaves the value it was given untouched', () => {
    const v = { userPhone: '13800000001', userPassword: PW, list: [1, 'a'] };
    expect(redact(v)).toEqual({ userPhone: '13800000001', userPassword: '[hidden]', list: [1, 'a'] });
    expect(v.userPassword).toBe(PW);
    expect(logLine('plain text', 42, null)).toBe('plain text 42 null');
  });

  it('shortens a huge part (a picture upload) after redacting it', () => {
    const line = logLine('x'.repeat(100000));
    expect(line.length).toBeLessThan(5000);
  });
});
