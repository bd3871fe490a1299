// A supplier's materials ("供应商材料信息"): the title bar over the material list, a child window
// this screen creates with the supplier record it was given.
import { openChildList } from '../../common/child-list';
import { readExtras } from '../../common/names';
import { headerBar, mountScreen } from '../../kit/screen';
import { SUPPLIER_MATERIAL, SUPPLIER_MATERIAL_LIST } from '../../parts/suppliers/contract';
import '../../parts/suppliers/suppliers.css';

const TITLE = '供应商材料信息';
/** Where the list stands: this far below the top (more on an iOS screen of 375 by 812), 4 px above the bottom. */
const LIST_TOP = 65;
const LIST_TOP_TALL_IOS = 88;
const LIST_BOTTOM = 4;

export function start(): void {
  const { materialObj } = readExtras(SUPPLIER_MATERIAL);
  mountScreen({ title: TITLE, state: {}, actions: {}, view: () => headerBar(TITLE) });
  openChildList(SUPPLIER_MATERIAL_LIST, { materialObj }, {
    top: LIST_TOP, topTallIos: LIST_TOP_TALL_IOS, bottom: LIST_BOTTOM,
  });
}
