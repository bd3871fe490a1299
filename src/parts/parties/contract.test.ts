/*
 * Feeds partial or malformed extras to the decoders of the shared picker pages and checks that
 * each still yields a usable record of defaults instead of throwing. Every row carries a function
 * rather than a decoded value, so decoding runs inside its own test and an exception fails that
 * row alone.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_PICKER, INDUSTRY_PICKER, PHONE_LIST, STAFF_PICKER } from './contract';

describe('the shared pickers read bad extras as their defaults', () => {
  it.each<[string, () => unknown, unknown]>([
    ['address picker, nothing given', () => ADDRESS_PICKER.decode(undefined), {
      edit_type: '', is_hide_location: false, is_hide_address: false, longitude: undefined,
      localaddress: '', detailed_address: '', province: '', city: '', county: '',
    }],
    ['address picker, only true or "true" hides a row; the server\'s null is no position', () => {
      // The number 1 is truthy yet hides nothing, while the text 'true' does. A null longitude
      // counts as absent and gives undefined, not "", and a record given as province reads as "".
      const x = ADDRESS_PICKER.decode({ is_hide_location: 1, is_hide_address: 'true', longitude: null, province: { p: 1 } });
      return [x.is_hide_location, x.is_hide_address, x.longitude, x.province];
    }, [false, true, undefined, '']],
    ['industry picker, a number for the held item', () => INDUSTRY_PICKER.decode({ choseItemValue: 3, openHtmlId: ['w'] }),
      { openHtmlId: '', choseItemValue: '3', title: '' }],
    ['contacts list, the contacts as JSON text', () => PHONE_LIST.decode({ phoneInfo: '[{"displayName":"甲"}]', webId: 'w' }),
      { webId: 'w', phoneInfo: [{ displayName: '甲' }] }],
    ['contacts list, broken JSON and a record where the list belongs', () => [
      PHONE_LIST.decode({ phoneInfo: '[{' }).phoneInfo, PHONE_LIST.decode({ phoneInfo: { displayName: '甲' } }).phoneInfo,
    ], [[], []]],
    ['staff picker, missing field key', () => STAFF_PICKER.decode({ orderHtmlId: 'w', title: 'null' }),
      { orderHtmlId: 'w', inputId: '', title: 'null', selectUserId: '' }],
  ])('%s', (_what, read, want) => {
    expect(read()).toEqual(want);
  });
});
