// The customer industry picker: the server's industry list, the held one marked; a tap answers
// the opener with the item as the server sent it.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { queryCustIndustry } from '../../common/api/parties';
import { fire, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { INDUSTRY_CHOSEN, INDUSTRY_PICKER } from '../../parts/parties/contract';
import type { custIndustryItem } from '../../common/types/parties';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import '../../parts/parties/parties.css';

const DEFAULT_TITLE = '客户行业分类选择列表';

/**
 * Apart from ITEMS, which the reply fills, these are set once in start() before the first drawing.
 * An empty CHOSEN means that no industry is held.
 */
const S = {
  TITLE: DEFAULT_TITLE,
  OPEN_HTML_ID: '',
  CHOSEN: '',
  ITEMS: [] as custIndustryItem[],
};

const A = { fnChoose };

/**
 * Assigned in start() before fnLoad() is called, because the reply handler redraws through it.
 */
let SCREEN: Screen<typeof S>;

/**
 * Keys are compared as text, so a held '3' marks the item whose itemValue reads '3'. The check for
 * an empty CHOSEN keeps an item without a value from being marked when nothing is held.
 */
function view(s: typeof S, a: typeof A) {
  return html`${headerBar(s.TITLE)}
    <ul class="pt-boxes" id="industry_list">
      ${s.ITEMS.map((item, i) => {
        const on = s.CHOSEN !== '' && text(item.itemValue) === s.CHOSEN;
        return html`<li><button type="button" class="pt-box ${on ? 'pt-on' : ''}" data-index=${i}
          aria-pressed=${on ? 'true' : 'false'} @click=${() => a.fnChoose(item)}>${text(item.itemName)}</button></li>`;
      })}
    </ul>`;
}

/**
 * The opener gets its answer before this window goes back.
 */
function fnChoose(item: custIndustryItem): void {
  fire(S.OPEN_HTML_ID, INDUSTRY_CHOSEN, { item });
  rt.back();
}

function fnLoad(): void {
  queryCustIndustry({}, {
    onOk: (reply) => {
      // Neither the reply nor its list is taken on trust: without an array in objs the list
      // becomes empty, and entries that are no records are dropped before view() reads their
      // members.
      const objs: unknown = isRecord(reply) ? reply.objs : undefined;
      S.ITEMS = Array.isArray(objs) ? objs.filter(isRecord) : [];
      SCREEN.redraw();
    },
  });
}

export function start(): void {
  const x = readExtras(INDUSTRY_PICKER);
  S.OPEN_HTML_ID = x.openHtmlId;
  S.CHOSEN = x.choseItemValue;
  if (x.title !== '') S.TITLE = x.title;
  SCREEN = mountScreen({ title: S.TITLE, state: S, actions: A, view });
  fnLoad();
}
