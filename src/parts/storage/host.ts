// The stored-value host windows: a header block over a child list that the host creates right
// under it, and the filter hosts of the records and the change log (a date range and text fields
// whose "查询" and "重置" hand the filters to the list).
import { html } from 'lit-html';
import { t_toast } from '../../common';
import { openChildList } from '../../common/child-list';
import type { PageContract } from '../../common/names';
import { typed } from '../../common/rules';
import { pickDate } from '../../kit/date-picker';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { filtersBlock } from './filters-view';
import { BELOW_BLOCK, BELOW_BLOCK_TALL_IOS, DATE_ORDER_TEXT, datesOutOfOrder, LIST_BOTTOM } from './query';
import './storage.css';

/** Opens the host's child list under the block of this id. */
export function openListUnder<In>(blockId: string, list: PageContract<In, unknown>, extras: In): void {
  openChildList(list, extras, { under: blockId, top: BELOW_BLOCK, topTallIos: BELOW_BLOCK_TALL_IOS, bottom: LIST_BOTTOM });
}

interface DatedFilters { startCreateTime: string; endCreateTime: string }

export interface FilterHost<F extends DatedFilters, In> {
  title: string;
  /** The date range's label. */
  rangeLabel: string;
  /** Every filter empty, as the host starts and after "重置". */
  blank: F;
  /** The text fields below the range, each writing its filter. */
  fields: readonly { key: Exclude<keyof F, keyof DatedFilters> & string; id: string; label: string; placeholder: string }[];
  list: PageContract<In, unknown>;
  /** What the list is opened with. */
  extras: In;
  /** Hands a copy of the filters to the list. */
  query(filters: F): void;
}

export function startFilterHost<F extends DatedFilters, In>(h: FilterHost<F, In>): void {
  const S: F = { ...h.blank };
  const texts = S as unknown as Record<string, string>;
  let screen: Screen<F> | null = null;

  function fnPickTime(key: keyof DatedFilters): void {
    pickDate({ type: 'date', value: S[key] || null }, (v) => {
      S[key] = v;
      screen?.redraw();
    });
  }

  function fnQuery(): void {
    if (datesOutOfOrder(S.startCreateTime, S.endCreateTime)) {
      t_toast(DATE_ORDER_TEXT);
      return;
    }
    h.query({ ...S });
  }

  function fnReset(): void {
    Object.assign(S, h.blank);
    screen?.redraw();
    fnQuery();
  }

  const A = {
    fnStart: () => fnPickTime('startCreateTime'),
    fnEnd: () => fnPickTime('endCreateTime'),
    fields: h.fields.map((f) => ({ ...f, onInput: typed((v) => (texts[f.key] = v)) })),
    fnQuery,
    fnReset,
  };

  function view(s: F, a: typeof A) {
    const t = s as unknown as Record<string, string>;
    return html`<div class="stv-top kit-beside-children">
      ${headerBar(h.title)}
      ${filtersBlock(
        { label: h.rangeLabel, start: s.startCreateTime, end: s.endCreateTime, onStart: a.fnStart, onEnd: a.fnEnd },
        a.fields.map((f) => ({ id: f.id, label: f.label, placeholder: f.placeholder, value: t[f.key], onInput: f.onInput })),
        a.fnReset, a.fnQuery,
      )}
    </div>`;
  }

  screen = mountScreen({ title: h.title, state: S, actions: A, view });
  openListUnder('filter_block', h.list, h.extras);
}
