// A supplier's materials ("供应商材料信息"): the title bar over the material list, a child window
// this screen creates with the supplier record it was given.
import { rt } from '../../runtime';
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
  const tall = rt.platform === 'ios' && window.screen?.width === 375 && window.screen?.height === 812;
  rt.open({
    url: SUPPLIER_MATERIAL_LIST.url,
    id: SUPPLIER_MATERIAL_LIST.id,
    parentId: rt.id,
    styles: { top: (tall ? LIST_TOP_TALL_IOS : LIST_TOP) + 'px', bottom: LIST_BOTTOM + 'px' },
    extras: { materialObj } satisfies typeof SUPPLIER_MATERIAL_LIST.extras,
    anim: 'none',
  });
}
