/*
 * Feeds raw extras to the decoders of four supplier screens and compares what each screen would
 * receive. The rows mix usable input, such as records, JSON text and numeric ids, with missing or
 * wrongly shaped values, which must become defaults instead of throwing. The first column only
 * names the case in the test title.
 */
import { describe, expect, it } from 'vitest';
import { SUPPLIER_EDIT, SUPPLIER_MATERIAL, SUPPLIER_MATERIAL_LIST, SUPPLIER_SEARCH } from './contract';

const CARD = { id: 'SP2', supplierName: '速印喷绘', isUse: 0 };
/**
 * Only the first and last entries are records; null, a text and an array must all be dropped from
 * the material list.
 */
const MATERIALS = [{ materialName: '亚克力板', purMoney: 12.5 }, null, 'x', [1], { materialName: 'LED模组' }];

describe('the supplier screens read bad extras as their defaults', () => {
  // The id always comes out as text, so 7 becomes '7'. An array is not accepted as a record, even
  // with a valid card inside.
  it.each<[string, unknown, unknown]>([
    ['nothing given', undefined, { selectId: '', supplierInfo: {} }],
    ['the card as a record, the id as a number', { selectId: 7, supplierInfo: CARD }, { selectId: '7', supplierInfo: CARD }],
    ['the card as JSON text', { selectId: 'SP2', supplierInfo: JSON.stringify(CARD) }, { selectId: 'SP2', supplierInfo: CARD }],
    ['a list where the card belongs', { supplierInfo: [CARD] }, { selectId: '', supplierInfo: {} }],
    ['the server\'s "null"', { selectId: null, supplierInfo: 'null' }, { selectId: '', supplierInfo: {} }],
  ])('edit screen, %s', (_what, raw, want) => {
    expect(SUPPLIER_EDIT.decode(raw)).toEqual(want);
  });

  // An empty or unreadable window id falls back to the bindings list. Empty criteria stay {} and
  // differ from null, which stands for none given.
  it.each<[string, unknown, unknown]>([
    ['nothing given: the bindings list answers', undefined, { orderHtmlId: 'supplier_info_list_manager', objCon: null }],
    ['an empty window id', { orderHtmlId: '', objCon: {} }, { orderHtmlId: 'supplier_info_list_manager', objCon: {} }],
    ['the criteria as JSON text', { orderHtmlId: 'supplier_info_list', objCon: '{"supplierType":"1"}' },
      { orderHtmlId: 'supplier_info_list', objCon: { supplierType: '1' } }],
    ['a list where the criteria belong', { orderHtmlId: 'supplier_info_list', objCon: [{ supplierType: '1' }] },
      { orderHtmlId: 'supplier_info_list', objCon: null }],
    ['the server\'s "null" and a record for the window id', { orderHtmlId: { id: 'w' }, objCon: 'null' },
      { orderHtmlId: 'supplier_info_list_manager', objCon: null }],
  ])('search, %s', (_what, raw, want) => {
    expect(SUPPLIER_SEARCH.decode(raw)).toEqual(want);
  });

  // Both screens decode the same extras: the third column is the supplier for the view, the fourth
  // the materials for its list. The view keeps materialInfoBos exactly as given, bad entries
  // included; only the list filters it.
  it.each<[string, unknown, unknown, unknown]>([
    ['nothing given', undefined, {}, []],
    ['the supplier as JSON text', { materialObj: JSON.stringify({ id: 'SP5', materialInfoBos: [MATERIALS[0]] }) },
      { id: 'SP5', materialInfoBos: [MATERIALS[0]] }, [MATERIALS[0]]],
    ['entries that are no material', { materialObj: { materialInfoBos: MATERIALS } },
      { materialInfoBos: MATERIALS }, [MATERIALS[0], MATERIALS[4]]],
    ['a list where the supplier belongs', { materialObj: MATERIALS }, {}, []],
    ['the server\'s "null" for the materials', { materialObj: { materialInfoBos: 'null' } }, { materialInfoBos: 'null' }, []],
  ])('material view and its list, %s', (_what, raw, supplier, materials) => {
    expect(SUPPLIER_MATERIAL.decode(raw).materialObj).toEqual(supplier);
    expect(SUPPLIER_MATERIAL_LIST.decode(raw).materials).toEqual(materials);
  });
});
