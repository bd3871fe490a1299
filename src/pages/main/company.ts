// Shop details: name, region and address of the shop; the owner and the administrator edit them.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { tools, t_toast, storeSet, storeText } from '../../common';
import { queryShopBase, updateShopBase } from '../../common/api/account';
import { fire } from '../../common/names';
import { isRecord } from '../../common/values';
// The region data is large: only the screens that pick a region load it.
import { showRegionPicker } from '../../kit/region-picker';
import { fieldRow, formCard, pickRow } from '../../kit/rows';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import type { shopBaseInfoBo } from '../../common/types/account';
import { MINE, RELOAD_FACTORY_NAME } from '../../parts/main/contract';
import '../../parts/account/account.css';

const S = {
  canEdit: false,
  shopName: '',
  address: '',
  /** The region text on screen. */
  regionText: '',
};

/** The names chosen on this visit; null until the picker is confirmed. */
let CHOSEN: { provinceName: string; cityName: string; countyName: string } | null = null;
let SCREEN: Screen<typeof S> | null = null;

const A = {
  fnShopName: (e: Event) => (S.shopName = (e.target as HTMLInputElement).value),
  fnAddress: (e: Event) => (S.address = (e.target as HTMLTextAreaElement).value),
  fnChooseRegion,
  fnSave,
};

function view(s: typeof S, a: typeof A) {
  const ro = !s.canEdit;
  return html`${headerBar('店铺信息')}
    ${formCard(html`
      ${fieldRow({ id: 'shopName', label: '店铺名称', value: s.shopName, maxlength: 15, disabled: ro, onInput: a.fnShopName })}
      ${pickRow({ id: 'showCityPicker', valueId: 'cityResult', label: '省市区', value: s.regionText, placeholder: '请选择',
        onTap: ro ? null : a.fnChooseRegion })}
      <div class="kit-row kit-row-top"><label class="kit-row-label" for="address">详细地址</label>
        <textarea class="kit-row-input kit-row-area" id="address" maxlength="50" placeholder="请输入详细地址" ?disabled=${ro}
          .value=${s.address} @input=${a.fnAddress}></textarea></div>`)}
    ${s.canEdit ? html`<button type="button" class="kit-button acc-primary" id="saveBtn" @click=${a.fnSave}>确认</button>` : null}`;
}

/** The non-empty names, each but the last followed by a blank. */
function fnRegionText(b: shopBaseInfoBo): string {
  let out = '';
  if (b.provinceName) out += b.provinceName + ' ';
  if (b.cityName) out += b.cityName + ' ';
  if (b.countyName) out += b.countyName;
  return out;
}

function fnLoad(): void {
  queryShopBase({ id: storeText('shop_id') }, {
    onOk: (reply) => {
      const base: shopBaseInfoBo = isRecord(reply.obj) ? reply.obj : {};
      S.shopName = base.shopName ?? '';
      S.address = base.shopAddress ?? '';
      // A region chosen before the reply came stays on screen.
      if (!CHOSEN) S.regionText = fnRegionText(base);
      SCREEN?.redraw();
    },
  });
}

function fnChooseRegion(): void {
  if (!S.canEdit) return;
  tools.closeSoftKeyboard();
  showRegionPicker(([p, c, d]) => {
    CHOSEN = { provinceName: p.text, cityName: c.text, countyName: d.text };
    S.regionText = `${p.text} ${c.text} ${d.text} `;
    SCREEN?.redraw();
  });
}

function fnSave(): void {
  const record: shopBaseInfoBo = {
    id: storeText('shop_id'),
    shopName: S.shopName,
    shopAddress: S.address,
    ...(CHOSEN ?? {}),
  };
  updateShopBase(record, {
    onOk: (reply) => {
      t_toast(reply.retMsg);
      storeSet('shop_name', record.shopName);
      fire(MINE.id, RELOAD_FACTORY_NAME, {});
      rt.back();
    },
  });
}

export function start(): void {
  const role = storeText('role_id');
  S.canEdit = role === '1' || role === '2';
  SCREEN = mountScreen({ title: '店铺信息', state: S, actions: A, view });
  fnLoad();
}
