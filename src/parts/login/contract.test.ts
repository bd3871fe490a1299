import { describe, expect, it } from 'vitest';
import { FORGET_CODE, LOGIN, SELECT_CHARACTER } from './contract';

describe('the sign-in road reads odd extras with its defaults', () => {
  it.each<[string, unknown, unknown]>([
    ['the login window with nothing', undefined, { type: '', roleId: '', factoryId: '' }],
    ['a sign-in again with numbers for ids', { type: 'resetCheckRole', roleId: 3, factoryId: 12 }, { type: 'resetCheckRole', roleId: '3', factoryId: '12' }],
    ['the server\'s "null" for the role', { type: 'resetCheckRole', roleId: 'null', factoryId: 'null' }, { type: 'resetCheckRole', roleId: '', factoryId: '' }],
    ['records and lists where texts belong', { type: { t: 'logout' }, roleId: ['3'], factoryId: '{"id":1}' }, { type: '', roleId: '', factoryId: '{"id":1}' }],
    ['the extras as JSON text', '{"type":"logout"}', { type: '', roleId: '', factoryId: '' }],
  ])('%s', (_what, raw, want) => {
    expect(LOGIN.decode(raw)).toEqual(want);
  });

  it.each<[string, unknown, unknown]>([
    ['the phone missing', {}, ''],
    ['the phone as a number', { updatrUserPhone: 13800000000 }, '13800000000'],
    ['the server\'s "null"', { updatrUserPhone: 'null' }, ''],
    ['a record for the phone', { updatrUserPhone: { phone: '1' } }, ''],
  ])('the password reset: %s', (_what, raw, want) => {
    expect(FORGET_CODE.decode(raw).updatrUserPhone).toBe(want);
  });

  it.each<[string, unknown, unknown]>([
    ['opened from the mine tab', {}, { backHidden: false, userPhone: '', passWord: '' }],
    ['right after a sign-in', { backHidden: '1', userPhone: '13800000000', passWord: 'null' }, { backHidden: true, userPhone: '13800000000', passWord: 'null' }],
    ['the flag as a number', { backHidden: 1 }, { backHidden: true, userPhone: '', passWord: '' }],
    ['a list for the pair', { backHidden: '0', userPhone: ['1'], passWord: { p: 1 } }, { backHidden: false, userPhone: '', passWord: '' }],
  ])('the role choice: %s', (_what, raw, want) => {
    expect(SELECT_CHARACTER.decode(raw)).toEqual(want);
  });
});
