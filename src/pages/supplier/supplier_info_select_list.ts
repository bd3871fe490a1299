// The partner-factory picker of the order screens: the shop's bindings that suit the opener's
// purpose (`type`); a tap answers the opener with the binding as the server gave it.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { storeText } from '../../common';
import { queryShopFactoryListForSelect } from '../../common/api/factories';
import { fire, readExtras } from '../../common/names';
import { isRecord, text } from '../../common/values';
import { FACTORY_CHOSEN, FACTORY_PICKER } from '../../parts/factories/contract';
import type { shopFactoryBinding } from '../../common/types/factories';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { offeredBindings } from '../../parts/factories/binding';
import { EMPTY_PICTURE } from '../../parts/factories/icons';
import '../../parts/factories/factories.css';

const S = {
  TITLE: '选择列表',
  ORDER_HTML_ID: '',
  TYPE: NaN,
  DATA_ID: '',
  /** What the server gave, and what of it is offered. */
  ALL: [] as shopFactoryBinding[],
  OFFERED: [] as shopFactoryBinding[],
  LOADED: false,
};

let SCREEN: Screen<typeof S> | null = null;

function fnChoose(b: shopFactoryBinding): void {
  fire(S.ORDER_HTML_ID, FACTORY_CHOSEN, { dataArr: b });
  rt.back();
}

const A = { fnChoose };

function view(s: typeof S, a: typeof A) {
  // Bindings that the purpose leaves out give a blank list, not the empty notice.
  const none = s.LOADED && s.ALL.length === 0;
  return html`${headerBar(s.TITLE)}
    <ul class="fb-pick-list" id="factory_list" ?hidden=${none}>
      ${s.OFFERED.map((b, i) => html`<li><button type="button" class="fb-pick" data-index=${i} data-id=${text(b.id)}
        @click=${() => a.fnChoose(b)}>${text(b.qvFactoryName)}</button></li>`)}
    </ul>
    ${none ? html`<div class="fb-empty" id="factory_empty" role="status">${EMPTY_PICTURE}<span>没有更多数据了</span></div>` : null}`;
}

export function start(): void {
  const x = readExtras(FACTORY_PICKER);
  S.ORDER_HTML_ID = x.orderHtmlId;
  S.TYPE = x.type;
  S.DATA_ID = x.dataId;
  if (x.title !== '') S.TITLE = x.title;
  SCREEN = mountScreen({ title: S.TITLE, state: S, actions: A, view });
  queryShopFactoryListForSelect({ shopId: storeText('shop_id'), companyId: storeText('company_id') }, {
    onOk: (r) => {
      S.ALL = Array.isArray(r.objs) ? r.objs.filter(isRecord) : [];
      S.OFFERED = offeredBindings(S.ALL, S.TYPE, S.DATA_ID);
      S.LOADED = true;
      SCREEN?.redraw();
    },
  });
}
