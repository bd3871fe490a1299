// Shop details: name, region and address of the shop; the owner and the administrator edit them.
import { html, render } from 'lit-html';
import { rt } from '../../runtime';
import {
  tools, fnGetActionUrl, t_toast, storeSet, storeText, QUERYSHOPBASEBYSHOPID, UPDATESHOPBASE,
} from '../../common';
// The region data is large: only the screens that pick a region load it.
import { showRegionPicker } from '../../kit/region-picker';
import type { accountReply, shopBaseInfoBo } from '../../common/types/account';
import { fieldOf, fnGoBack, fnHeaderBar, valueOf, fnRoot } from './account_common';

let CAN_EDIT = false;
/** The region text on screen. */
let REGION_TEXT = '';
/** The names chosen on this visit; null until the picker is confirmed. */
let CHOSEN: { provinceName: string; cityName: string; countyName: string } | null = null;

function fnDraw(): void {
  const ro = !CAN_EDIT;
  render(
    html`${fnHeaderBar('店铺信息', { onBack: fnGoBack })}
      <div class="acc-card">
        <div class="acc-row"><label class="acc-label" for="shopName">店铺名称</label>
          <input id="shopName" type="text" maxlength="15" ?disabled=${ro}></div>
        <div class="acc-row ${ro ? '' : 'acc-tap'}" id="showCityPicker" @click=${fnChooseRegion}>
          <span class="acc-label">省市区</span>
          <span class="acc-region ${REGION_TEXT === '' ? 'acc-placeholder' : ''}" id="cityResult">${REGION_TEXT === '' ? '请选择' : REGION_TEXT}</span></div>
        <div class="acc-row acc-top"><span class="acc-label">详细地址</span>
          <textarea id="address" maxlength="50" placeholder="请输入详细地址" ?disabled=${ro}></textarea></div>
      </div>
      ${CAN_EDIT ? html`<button type="button" class="acc-primary" id="saveBtn" @click=${fnSave}>确认</button>` : null}`,
    fnRoot(),
  );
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
  tools.ajaxPost(
    fnGetActionUrl(QUERYSHOPBASEBYSHOPID),
    JSON.stringify({ id: storeText('shop_id') }),
    (reply: accountReply<unknown, shopBaseInfoBo>) => {
      if (!reply || Number(reply.retCode) !== 1) {
        t_toast(reply?.retMsg);
        return;
      }
      const base: shopBaseInfoBo = reply.obj && typeof reply.obj === 'object' ? reply.obj : {};
      fieldOf('shopName').value = base.shopName ?? '';
      (document.getElementById('address') as HTMLTextAreaElement).value = base.shopAddress ?? '';
      // A region chosen before the reply came stays on screen.
      if (!CHOSEN) REGION_TEXT = fnRegionText(base);
      fnDraw();
    },
    (msg: string) => t_toast(msg),
  );
}

function fnChooseRegion(): void {
  if (!CAN_EDIT) return;
  tools.closeSoftKeyboard();
  showRegionPicker(([p, c, d]) => {
    CHOSEN = { provinceName: p.text, cityName: c.text, countyName: d.text };
    REGION_TEXT = `${p.text} ${c.text} ${d.text} `;
    fnDraw();
  });
}

function fnSave(): void {
  const record: shopBaseInfoBo = {
    id: storeText('shop_id'),
    shopName: valueOf('shopName'),
    shopAddress: (document.getElementById('address') as HTMLTextAreaElement).value,
    ...(CHOSEN ?? {}),
  };
  tools.ajaxPost_encode(
    fnGetActionUrl(UPDATESHOPBASE),
    JSON.stringify(record),
    (reply: accountReply) => {
      t_toast(reply?.retMsg);
      if (reply && Number(reply.retCode) === 1) {
        storeSet('shop_name', record.shopName);
        rt.fire('mine', 'reloadFactoryName', {});
        rt.back();
      }
    },
    (msg: string) => t_toast(msg),
  );
}

export function start(): void {
  const role = storeText('role_id');
  CAN_EDIT = role === '1' || role === '2';
  fnDraw();
  fnLoad();
}
