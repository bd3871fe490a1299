import { describe, expect, it } from 'vitest';
import { FUNCTION_PAGE, MAIN, MINE, UD_LOGIN_SURE } from './contract';

describe('the main frame and its windows read odd extras with their defaults', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, { groupId: '', parentId: '' }],
    ['a number group', { groupId: 4, parentId: 'main' }, { groupId: '4', parentId: 'main' }],
    ['the server\'s "null" group', { groupId: 'null', parentId: 'main' }, { groupId: '', parentId: 'main' }],
    ['a record and a list where texts belong', { groupId: { id: 4 }, parentId: ['main'] }, { groupId: '', parentId: '' }],
  ])('a tab window: %s', (_what, raw, want) => {
    expect(MINE.decode(raw)).toEqual(want);
    expect(FUNCTION_PAGE.decode(raw)).toEqual(want);
  });

  it.each<[string, unknown, unknown]>([
    ['a fresh sign-in', { openType: 'newlogin' }, { openType: 'newlogin' }],
    ['nothing', null, { openType: '' }],
  ])('the main frame: %s', (_what, raw, want) => {
    expect(MAIN.decode(raw)).toEqual(want);
  });

  it.each<[string, unknown, unknown]>([
    ['a notice with its ids', { bindFactoryId: 12, orderHtmlId: 'main', orderId: 'O1' }, { bindFactoryId: '12', orderHtmlId: 'main', orderId: 'O1' }],
    ['a notice without a factory', { orderHtmlId: 'main', bindFactoryId: null }, { bindFactoryId: '', orderHtmlId: 'main', orderId: '' }],
    ['the server\'s "null" and a record', { bindFactoryId: 'null', orderId: { id: 'O1' } }, { bindFactoryId: '', orderHtmlId: '', orderId: '' }],
  ])('the security-key confirmation: %s', (_what, raw, want) => {
    expect(UD_LOGIN_SURE.decode(raw)).toEqual(want);
  });
});
