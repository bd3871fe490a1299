// The drawing of the advance postings: the shared choices, a bill's block (amount, attachment
// strip with its upload box, remark) and the save button. Amounts show "***" where the role's
// rights mask them.
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { rt } from '../../runtime';
import { DETAIL_MASK, t_toast, vx_camera } from '../../common';
import { fnMakeAttachment } from '../../common/attachments';
import { devLog } from '../../common/log';
import { fenText, type Fen } from '../../common/money';
import { getBase64Image, loadPicture } from '../../common/pictures';
import type { financeLedgerFileBo } from '../../common/types/core';
import { previewImage } from '../../kit/image-preview';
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

function pickRow(id: string, label: string, value: string, prompt: string, onTap: () => void): TemplateResult {
  return html`<button type="button" class="ap-row ap-tap" id=${id} @click=${onTap}>
    <span class="ap-label">${label}</span>
    <span class="ap-value ${value === '' ? 'ap-prompt' : ''}">${value === '' ? prompt : value}</span>
    <span class="ap-arrow" aria-hidden="true">›</span>
  </button>`;
}

/** "入账信息" with the total, and the choices every bill of the posting shares. */
export function choicesView(c: PostingChoices, total: string, a: PostingActions): TemplateResult {
  return html`<section class="ap-card" aria-labelledby="ap_info">
    <div class="ap-info">
      <h2 class="ap-info-title" id="ap_info">入账信息</h2>
      <span class="ap-total">总额：<b id="total_money">${total}</b></span>
    </div>
    ${pickRow('pay_unit', '收入单位', c.payUnitId === '' || c.payUnitId === '-1' ? '' : c.payUnitName, NO_PAY_UNIT, a.fnPayUnit)}
    ${pickRow('pay_type', '支付方式', c.payType === '' ? '' : c.payTypeName, NO_PAY_TYPE, a.fnPayType)}
    ${pickRow('in_ledger_time', '收支时间', c.day, NO_DAY, a.fnDay)}
    <div class="ap-row"><span class="ap-label">一级费用项目</span><span class="ap-value" id="first_item">${ADVANCE_ITEM_NAME}</span></div>
    ${pickRow('second_item', '二级费用项目', c.secondExpenseId === '' ? '' : c.secondExpenseName, NO_SECOND_ITEM, a.fnSecondItem)}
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

function remarkRow(b: PostingBill, i: number, a: PostingActions): TemplateResult {
  const id = 'remark_' + i;
  return html`<div class="ap-row ap-top">
    <label class="ap-label" for=${id}>备注</label>
    <textarea class="ap-remark" id=${id} rows="3" maxlength=${REMARK_MAX} placeholder="限制200字以内"
      .value=${live(b.remark)} @input=${(e: Event) => a.fnRemark(b, e)}></textarea>
  </div>`;
}

/** One bill: its order, its amount, its attachments and its own remark. */
export function billBlock(b: PostingBill, i: number, masked: boolean, a: PostingActions, numbered: boolean): TemplateResult {
  const orderNum = String(b.bill.orderNum ?? '');
  return html`<section class="ap-card ap-bill" aria-label=${'订单 ' + orderNum}>
    <div class="ap-order">
      ${numbered ? html`<span class="ap-index">${i + 1}</span>订单号:${orderNum}` : html`订单编号:${orderNum}`}
    </div>
    <div class="ap-row"><span class="ap-label ap-wide">预付款总金额/实际收款总额</span>
      <span class="ap-value ap-money">${amountShown(b.fen, masked)}</span></div>
    ${strip(b, i, a)}
    ${remarkRow(b, i, a)}
  </section>`;
}

export function saveButton(a: PostingActions): TemplateResult {
  return html`<div class="ap-buttons"><button type="button" class="ap-save" id="save_btn" @click=${a.fnSave}>保存</button></div>`;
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
