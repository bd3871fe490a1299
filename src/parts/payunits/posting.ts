// The parts of the static posting screens (stored value and collections into the ledger, laid out
// with sample content): the attachment strip, the remark, the posting block with its fixed
// pickers, and the save button. They send nothing and answer no window.
import { html, svg, type TemplateResult } from 'lit-html';
import { fenText } from '../../common/money';
import { pickDate } from '../../kit/date-picker';
import { showPicker } from '../../kit/picker';
import './posting.css';

/** A sample amount in fen as "¥" with thousands separators: 1280050 -> "¥12,800.50". */
export function yuanWithSeparators(fen: number): string {
  // Needs a point in what `fenText` returns: 1280050 splits into "12800" and "50".
  const [whole, frac] = fenText(fen).split('.');
  // A comma goes wherever the digits left to the end form whole groups of three, as after "12" in
  // "12800". `\B` keeps one from landing before the first digit, so "123456" gives "123,456" and
  // not ",123,456".
  return '¥' + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + frac;
}

interface Tile {
  kind: 'sheet' | 'doc';
  name: string;
}

const SHEET = svg`<rect x="8" y="4" width="32" height="40" rx="3" fill="#e8f5e9" stroke="#2e7d32" stroke-width="2"/>
  <path d="M8 16h32M8 26h32M8 36h32M20 16v28" stroke="#2e7d32" stroke-width="2"/>`;
const DOC = svg`<path d="M10 4h20l10 10v30H10z" fill="#e8f0fd" stroke="#1a66d9" stroke-width="2"/>
  <path d="M30 4v10h10M16 24h18M16 31h18M16 38h12" stroke="#1a66d9" stroke-width="2" fill="none"/>`;

/**
 * `options` decides which picker a row opens: a list gives the option picker, null the date
 * picker. `as const` keeps the keys as literals, from which `RowKey` is derived, so a new row
 * widens that type by itself.
 */
const ROWS = [
  { key: 'unit', label: '收入单位', prompt: '请选择收支单位', options: ['默认收支单位'] },
  { key: 'payType', label: '支付方式', prompt: '请选择支付方式', options: ['现金', '转账', '月结', '支付宝', '微信'] },
  { key: 'time', label: '收支时间', prompt: '请选择收支时间', options: null },
  { key: 'item', label: '费用项', prompt: '请选择费用项', options: ['销售收入', '预付款', '其他收入'], required: true },
  { key: 'second', label: '二级费用项目', prompt: '请选择二级费用项目', options: ['默认二级项目费用'] },
] as const;
type RowKey = (typeof ROWS)[number]['key'];

export interface Posting {
  tiles: Tile[];
  remark: string;
  /**
   * Holds the shown text of each choice, not a code. A key that is absent means nothing was chosen
   * yet, and the row then shows its prompt.
   */
  chosen: Partial<Record<RowKey, string>>;
}

/**
 * Builds new arrays and objects on each call, because the blocks below change the posting in place
 * and two screens must not share one.
 */
export function newPosting(): Posting {
  return {
    tiles: [
      { kind: 'sheet', name: '对账单.xlsx' }, { kind: 'sheet', name: '收款明细.xlsx' }, { kind: 'sheet', name: '储值汇总.xlsx' },
      { kind: 'doc', name: '合同.docx' }, { kind: 'doc', name: '收据.docx' }, { kind: 'doc', name: '说明.docx' },
    ],
    remark: '',
    chosen: {},
  };
}

export function attachmentStrip(p: Posting, redraw: () => void): TemplateResult {
  // The index is fixed when the strip is drawn. After a removal the later tiles move down by one,
  // so the redraw has to follow the splice at once; otherwise the remaining buttons would remove
  // the wrong tile.
  const remove = (i: number) => () => {
    p.tiles.splice(i, 1);
    redraw();
  };
  // The list gets an explicit width of 75px per tile, 450px for the six sample tiles, and shrinks
  // as tiles go.
  return html`<section class="ps-block" aria-label="附件">
    <div class="ps-strip" id="attachments">
      <ul class="ps-tiles" style=${`width:${p.tiles.length * 75}px`}>
        ${p.tiles.map((t, i) => html`<li class="ps-tile" data-kind=${t.kind}>
          <svg viewBox="0 0 48 48" aria-hidden="true">${t.kind === 'sheet' ? SHEET : DOC}</svg>
          <span class="ps-tile-name">${t.name}</span>
          <button type="button" class="ps-close" aria-label=${'删除' + t.name} @click=${remove(i)}>×</button>
        </li>`)}
      </ul>
    </div>
  </section>`;
}

export function remarkBlock(p: Posting, redraw: () => void): TemplateResult {
  const input = (e: Event) => {
    p.remark = (e.target as HTMLTextAreaElement).value;
    redraw();
  };
  // The text is bound as a property, since a textarea takes its content from there and not from a
  // value attribute. `maxlength` limits typing only; a longer `p.remark` set by code would still
  // be shown.
  return html`<section class="ps-block">
    <label class="ps-title" for="remark">备注</label>
    <textarea class="ps-area" id="remark" maxlength="200" placeholder="请输入相应备注" .value=${p.remark} @input=${input}></textarea>
  </section>`;
}

/**
 * `total` is printed as it comes, so the caller formats it beforehand.
 */
export function postingBlock(p: Posting, total: string, redraw: () => void): TemplateResult {
  // Returns the tap handler for one row. The current choice is looked up at the tap, not when
  // drawing, so the picker opens on the latest value.
  const choose = (key: RowKey, options: readonly string[] | null) => () => {
    const set = (v: string) => {
      p.chosen[key] = v;
      redraw();
    };
    // With nothing chosen the date picker starts from '' and the option picker from null. Each
    // option uses its text as its value too, which lets the stored text find its entry again when
    // the picker reopens.
    if (options === null) pickDate({ type: 'datetime', value: p.chosen[key] ?? '' }, set);
    else showPicker(options.map((o) => ({ value: o, text: o })), (item) => set(item.text), { value: p.chosen[key] ?? null });
  };
  return html`<section class="ps-block" aria-labelledby="posting_title">
    <h2 class="ps-title" id="posting_title">入账信息</h2>
    <p class="ps-total">总额：<span class="ps-money">${total}</span></p>
    ${ROWS.map((r) => {
      const value = p.chosen[r.key];
      return html`<button type="button" class="ps-row" id=${'posting_' + r.key} @click=${choose(r.key, r.options)}>
        <span class="ps-label">${'required' in r && r.required ? html`<span class="ps-star" aria-hidden="true">*</span>` : null}${r.label}</span>
        <span class="ps-value ${value === undefined ? 'ps-prompt' : ''}">${value ?? r.prompt}</span>
        <span class="ps-arrow" aria-hidden="true">›</span>
      </button>`;
    })}
  </section>`;
}

/** The save button; it does nothing. */
export function saveStorageButton(): TemplateResult {
  return html`<div class="ps-buttons"><button type="button" class="kit-button" id="save_btn">保存储值</button></div>`;
}

/** The "取消" of the stored-value screens' headers; it does nothing. */
export const CANCEL_ACTION = html`<button type="button" class="kit-header-action" id="cancel_btn">取消</button>`;
