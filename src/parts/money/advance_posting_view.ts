// The drawing of the advance postings: the shared choices, a bill's block (amount, attachment
// strip with its upload box, remark) and the save button. Amounts show "***" where the role's
// rights mask them.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { DETAIL_MASK, t_toast, vx_camera } from '../../common';
import { fnMakeAttachment } from '../../common/attachments';
import { devLog } from '../../common/log';
import { fenText, type Fen } from '../../common/money';
import { getBase64Image, loadPicture } from '../../common/pictures';
import type { financeLedgerFileBo } from '../../common/types/core';
import { previewImage } from '../../kit/image-preview';
import { pickRow, textAreaRow } from '../../kit/rows';
import { headerBar } from '../../kit/screen';
import { isPicture, pictureAddressOf } from './advance';
import {
  ADVANCE_ITEM_NAME, fnReturnToList, NO_DAY, NO_PAY_TYPE, NO_PAY_UNIT, NO_SECOND_ITEM, REMARK_MAX,
  type PostingBill, type PostingChoices,
} from './advance_posting';
import './advance_posting.css';

export const POSTING_TITLE = '预付款入账';

export interface PostingActions {
  fnPayUnit(): void;
  fnPayType(): void;
  fnDay(): void;
  fnSecondItem(): void;
  fnRemark(bill: PostingBill, e: Event): void;
  fnUpload(bill: PostingBill): void;
  fnSave(): void;
}

/** An amount as the role may see it. */
export const amountShown = (fen: Fen, masked: boolean) => (masked ? DETAIL_MASK : fenText(fen));

export function postingHeader(): TemplateResult {
  return headerBar(POSTING_TITLE, {
    onBack: fnReturnToList,
    right: html`<button type="button" class="kit-header-action" id="cancel_btn" @click=${fnReturnToList}>取消</button>`,
  });
}

/** "入账信息" with the total, and the choices every bill of the posting shares. */
export function choicesView(c: PostingChoices, total: string, a: PostingActions): TemplateResult {
  return html`<section class="ap-card" aria-labelledby="ap_info">
    <div class="ap-info">
      <h2 class="ap-info-title" id="ap_info">入账信息</h2>
      <span class="ap-total">总额：<b id="total_money">${total}</b></span>
    </div>
    ${pickRow({ id: 'pay_unit', label: '收入单位', value: c.payUnitId === '' || c.payUnitId === '-1' ? '' : c.payUnitName,
      placeholder: NO_PAY_UNIT, onTap: a.fnPayUnit })}
    ${pickRow({ id: 'pay_type', label: '支付方式', value: c.payType === '' ? '' : c.payTypeName, placeholder: NO_PAY_TYPE,
      onTap: a.fnPayType })}
    ${pickRow({ id: 'in_ledger_time', label: '收支时间', value: c.day, placeholder: NO_DAY, onTap: a.fnDay })}
    <div class="kit-row"><span class="kit-row-label">一级费用项目</span>
      <span class="kit-row-value" id="first_item">${ADVANCE_ITEM_NAME}</span></div>
    ${pickRow({ id: 'second_item', label: '二级费用项目', value: c.secondExpenseId === '' ? '' : c.secondExpenseName,
      placeholder: NO_SECOND_ITEM, onTap: a.fnSecondItem })}
  </section>`;
}

/** The thumbnails of a bill's attachments (pictures preview full screen), then the upload box. */
function strip(b: PostingBill, i: number, a: PostingActions): TemplateResult {
  const pictures = b.files.filter(isPicture);
  const urls = pictures.map(pictureAddressOf);
  return html`<div class="ap-strip" role="group" aria-label="附件">
    ${b.files.map((f) => {
      const at = pictures.indexOf(f);
      const name = f.originalName ?? '';
      return at >= 0 && urls[at] !== ''
        ? html`<button type="button" class="ap-thumb" aria-label=${'查看图片 ' + name} @click=${() => previewImage(urls, at)}>
            <img src=${urls[at]} alt=""></button>`
        : html`<span class="ap-file" title=${name}>${name || '附件'}</span>`;
    })}
    <button type="button" class="ap-upload" id=${'upload_' + i} @click=${() => a.fnUpload(b)}>
      <span aria-hidden="true">＋</span><span>上传附件</span></button>
  </div>`;
}

/** One bill: its order, its amount, its attachments and its own remark. */
export function billBlock(b: PostingBill, i: number, masked: boolean, a: PostingActions, numbered: boolean): TemplateResult {
  const orderNum = String(b.bill.orderNum ?? '');
  return html`<section class="ap-card ap-bill" aria-label=${'订单 ' + orderNum}>
    <div class="ap-order">
      ${numbered ? html`<span class="ap-index">${i + 1}</span>订单号:${orderNum}` : html`订单编号:${orderNum}`}
    </div>
    <div class="kit-row"><span class="kit-row-label">预付款总金额/实际收款总额</span>
      <span class="kit-row-value ap-money">${amountShown(b.fen, masked)}</span></div>
    ${strip(b, i, a)}
    ${textAreaRow({ id: 'remark_' + i, label: '备注', value: b.remark, placeholder: '限制200字以内', maxlength: REMARK_MAX,
      onInput: (e: Event) => a.fnRemark(b, e) })}
  </section>`;
}

export function saveButton(a: PostingActions): TemplateResult {
  return html`<div class="ap-buttons"><button type="button" class="kit-button" id="save_btn" @click=${a.fnSave}>保存</button></div>`;
}

const SOURCES = [{ title: '拍照' }, { title: '从手机相册选择' }];

/**
 * The upload box: a photo or a picture of the album becomes an attachment of the bill (on Android
 * after the camera check, whose refusal is shown).
 */
export function pickAttachment(add: (f: financeLedgerFileBo) => void): void {
  vx_camera.checkCameraPermission(() => {
    rt.ui.actionSheet({ buttons: SOURCES, cancel: '取消' }, (index) => {
      const take = (picked: { path: string; name: string }) => loadPicture(picked.path, (img) => {
        const data = getBase64Image(img);
        if (data) add(fnMakeAttachment(picked.name, data));
        else devLog('attachment picture could not be encoded', picked.name);
      }, () => devLog('attachment picture did not load', picked.name));
      if (index === 1) rt.device.camera.captureImage(take, () => undefined);
      else if (index === 2) rt.device.gallery.pick(take, () => undefined);
    });
  }, (msg) => t_toast(msg));
}
