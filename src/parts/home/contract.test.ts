/*
 * Checks how the pages' `decode` turns raw extras into typed ones. Each table row gives a raw
 * value and the exact result wanted, so a missing or misshapen extra must come out as its default
 * instead of raising an error.
 */
import { describe, expect, it } from 'vitest';
import { FINANCIAL_INDEX, INDEX, PUSH_MESSAGE_LIST, RECORD_INDEX } from './contract';

describe('the homes read odd extras with their defaults', () => {
  it.each<[string, unknown, unknown]>([
    ['as the main frame opens them', { groupId: 'g1', parentId: 'main' }, { groupId: 'g1', parentId: 'main' }],
    ['nothing', undefined, { groupId: '', parentId: '' }],
    ['the server\'s "null" and a list', { groupId: 'null', parentId: ['main'] }, { groupId: '', parentId: '' }],
  ])('a home as a tab: %s', (_what, raw, want) => {
    // The three homes share one reader, so the same result must hold for each.
    for (const home of [INDEX, RECORD_INDEX, FINANCIAL_INDEX]) expect(home.decode(raw)).toEqual(want);
  });

  // The flag accepts the text 'true', while a record in place of the id falls back to the empty
  // text.
  it.each<[string, unknown, unknown]>([
    ['as a home opens it', { orderHtmlId: 'index', isEditCust: false }, { orderHtmlId: 'index', isEditCust: false }],
    ['nothing', {}, { orderHtmlId: '', isEditCust: false }],
    ['texts for the flag, a record for the id', { orderHtmlId: { id: 'index' }, isEditCust: 'true' }, { orderHtmlId: '', isEditCust: true }],
  ])('the message list: %s', (_what, raw, want) => {
    expect(PUSH_MESSAGE_LIST.decode(raw)).toEqual(want);
  });
});
