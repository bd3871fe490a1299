// The module build of the expense item screens: their one request operation, the side list their
// pickers share, the way a screen is left (the window it came from starts over), and what
// the screens draw with. A save counts only when the server answers retCode 1.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { call } from '../../common/call';
import { t_toast, w_alert } from '../../common/dialogs';
import { fire } from '../../common/names';
import { isRecord, text } from '../../common/values';
import type { ServiceReply } from '../../common/types/core';
import { showPicker } from '../../kit/picker';
import { fieldRow, pickRow } from '../../kit/rows';
import { MODULE_RESTART } from './contract';
import './finance.css';


/** The sides every picker of the set offers; "-1" is the prompt. */
export const IN_OUT_TYPE = [
  { value: '-1', text: '请选择收支项类型' },
  { value: '0', text: '支出' },
  { value: '1', text: '收入' },
] as const;
export type InOutValue = (typeof IN_OUT_TYPE)[number]['value'];

export function inOutText(v: string): string {
  return IN_OUT_TYPE.find((t) => t.value === v)?.text ?? IN_OUT_TYPE[0].text;
}

/** A side as the records carry it ("0"/"1", text or number) in the picker's terms; "-1" for none. */
export function inOutOf(v: unknown): InOutValue {
  const t = text(v).trim();
  return t === '0' || t === '1' ? t : '-1';
}

export const LOADING_LINE = '拼命加载中...';
export const NONE_LINE = '没有更多数据了...';
export const PAGE = { pageNum: 1, pageSize: 20 } as const;

/** A list load: the reply is read whatever its code. */
export function toolLoad(service: string, args: unknown, onReply: (r: ServiceReply) => void, onFailed: () => void): void {
  call<ServiceReply>(service, args, {
    ok: 'payload', transport: 'plain', onOk: (r) => onReply(isRecord(r) ? r : {}),
    onFailed: (message) => {
      t_toast(message);
      onFailed();
    },
  });
}

/** A save: its message is shown whatever the code; `done` runs only when the server took it. */
export function toolSave(service: string, args: unknown, done: () => void): void {
  call<ServiceReply>(service, args, {
    ok: 1, transport: 'plain', busy: service,
    onOk: (r) => {
      if (text(r.retMsg) !== '') t_toast(r.retMsg);
      done();
    },
  });
}

/** A form's message: an alert titled "提示". */
export function tell(message: string): void {
  w_alert(message, '提示');
}

/**
 * Leaving a screen of the set starts the window it came from over, as a reload of its page
 * would: by the back arrow, the back key or after a save.
 */
export function leaveTo(openerId: string): { leave: () => void; onBack: () => boolean } {
  const restart = () => fire(openerId, MODULE_RESTART, {});
  return {
    leave: () => {
      restart();
      rt.back();
    },
    onBack: () => {
      restart();
      return false;
    },
  };
}

/** Opens the side picker on the value held. */
export function pickInOut(held: string, chosen: (v: InOutValue) => void): void {
  showPicker([...IN_OUT_TYPE], (item) => chosen(item.value), { title: '收支项类型', value: held as InOutValue });
}

export function sideRow(value: string, onTap: () => void): TemplateResult {
  return pickRow({ id: 'in_out_type', label: '收支项类型', value: value === '-1' ? '' : inOutText(value), placeholder: inOutText('-1'),
    code: value, onTap });
}

export function nameRow(id: string, label: string, value: string, onInput: (e: Event) => void): TemplateResult {
  return fieldRow({ id, label, value, placeholder: '请填写' + label, onInput });
}

/** The state choice of the edits: "生效" 0, "作废" 1 (two choices in one row: the kit's rows have none). */
export function stateRow(value: string, onPick: (v: '0' | '1') => void): TemplateResult {
  const choice = (v: '0' | '1', label: string) => html`<label class="lf-choice ${value === v ? 'lf-choice-on' : ''}">
    <input type="radio" name="in_out_state" value=${v} .checked=${value === v} @change=${() => onPick(v)}>${label}</label>`;
  return html`<div class="kit-row" role="radiogroup" aria-labelledby="state_label"><span class="kit-row-label" id="state_label">状态</span>
    <span class="lf-choices">${choice('0', '生效')}${choice('1', '作废')}</span></div>`;
}

/** A list of the set: the loading line while it loads, then its cards or the line that there are none. */
export function listBody(id: string, loading: boolean, cards: TemplateResult[]): TemplateResult {
  return html`<ul class="ri-cards" id=${id} role="list">${cards}</ul>
    ${loading ? html`<p class="mb-line" role="status">${LOADING_LINE}</p>` : cards.length === 0 ? html`<p class="mb-line" role="status">${NONE_LINE}</p>` : null}`;
}

/** A value of a form as typed (the set filters nothing). */
export function plain(set: (v: string) => void) {
  return (e: Event) => set((e.target as HTMLInputElement).value);
}
