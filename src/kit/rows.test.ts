// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { html, render, type TemplateResult } from 'lit-html';
import { fieldRow, formCard, pickRow, switchRow, textAreaRow } from './rows';
import { headerBar } from './screen';

/**
 * The cast hides the null a missing element gives, so a wrong selector shows up as a TypeError
 * where the result is used. Lines that expect an element to be absent compare this null directly.
 */
const $ = <T extends HTMLElement>(sel: string) => document.querySelector(sel) as T;

/**
 * Each call renders into the same body. A second draw from the same template therefore updates the
 * elements in place, which the redraw tests below rely on, while a different template replaces
 * what the previous test left.
 */
function draw(t: TemplateResult): void {
  render(t, document.body);
}

describe('form rows', () => {
  it('mark a required row with one red star before its label, and the field as required', () => {
    const input = vi.fn();
    draw(formCard(html`
      ${fieldRow({ id: 'a', label: '客户名称', required: true, value: '鸿图', placeholder: '请输入', maxlength: 16, onInput: input })}
      ${fieldRow({ id: 'b', label: '备注', value: '', placeholder: '请输入备注' })}
      ${textAreaRow({ id: 'c', label: '详细地址', required: true, value: '', maxlength: 50 })}
      ${pickRow({ id: 'd', label: '省市区', required: true, value: '', placeholder: '请选择', onTap: () => undefined })}`));
    // The star is part of the label's text content, so this one comparison checks both which rows
    // carry it and that it comes first.
    expect([...document.querySelectorAll('.kit-row-label')].map((l) => l.textContent)).toEqual(['*客户名称', '备注', '*详细地址', '*省市区']);
    expect(document.querySelectorAll('.kit-required[aria-hidden="true"]')).toHaveLength(3);
    // An optional field has no aria-required attribute at all, hence null and not 'false'. The
    // pick row is left out because it is a button and sets no such attribute.
    expect([$('#a').getAttribute('aria-required'), $('#b').getAttribute('aria-required'), $('#c').getAttribute('aria-required')])
      .toEqual(['true', null, 'true']);
    const a = $<HTMLInputElement>('#a');
    expect([a.value, a.maxLength, a.placeholder, $('label[for="a"]').textContent]).toEqual(['鸿图', 16, '请输入', '*客户名称']);
    // Setting value from script fires no input event, so the test dispatches one itself to reach
    // the handler.
    a.value = '鸿图广告';
    a.dispatchEvent(new Event('input'));
    expect(input).toHaveBeenCalledTimes(1);
  });

  it('a pick row shows its placeholder until a value is chosen, opens its picker on a tap, and none without one', () => {
    const tap = vi.fn();
    const row = (value: string, onTap: (() => void) | null) =>
      pickRow({ id: 'industry', label: '客户行业分类', value, placeholder: '请选择客户行业分类', code: value ? '07' : '', onTap });
    draw(row('', tap));
    expect([$('#industry .kit-row-value').textContent, $('#industry .kit-row-value').classList.contains('kit-row-prompt')])
      .toEqual(['请选择客户行业分类', true]);
    $('#industry').click();
    expect(tap).toHaveBeenCalledTimes(1);
    draw(row('教育', tap));
    expect([$('#industry .kit-row-value').textContent, $('#industry').dataset.value, $('#industry .kit-row-chevron') !== null])
      .toEqual(['教育', '07', true]);
    // A null onTap both disables the button and drops the chevron, while the value stays on show.
    draw(row('教育', null));
    expect([$<HTMLButtonElement>('#industry').disabled, $('#industry .kit-row-chevron')]).toEqual([true, null]);
  });

  it('a field shows what the state holds when it is drawn again unchanged: a refused keystroke or a reset', () => {
    const row = (value: string) => formCard(html`
      ${fieldRow({ id: 'amount', label: '回款金额', value, inputmode: 'decimal' })}
      ${textAreaRow({ id: 'notes', label: '备注', value })}`);
    draw(row('12'));
    // This changes the elements behind lit-html's back: the value it last bound is still '12'. A
    // plain .value binding would compare '12' with '12' on the next draw, skip the write and leave
    // '12a'. live() compares with what the element holds now, so '12' is written back.
    for (const id of ['#amount', '#notes']) $<HTMLInputElement>(id).value = '12a';
    draw(row('12'));
    expect([$<HTMLInputElement>('#amount').value, $<HTMLTextAreaElement>('#notes').value]).toEqual(['12', '12']);
  });

  it('a switch row is a switch named by its label', () => {
    const toggle = vi.fn();
    draw(switchRow({ id: 'urgent', label: '加急', on: true, onToggle: toggle }));
    const sw = $('#urgent');
    // The name is found by following aria-labelledby to the label's id, here 'urgent_label', so
    // the test fails if the two ids drift apart.
    expect([sw.getAttribute('role'), sw.getAttribute('aria-checked'), $('#' + sw.getAttribute('aria-labelledby')).textContent])
      .toEqual(['switch', 'true', '加急']);
    sw.click();
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('a header with a search field', () => {
  it('keeps its title as the heading, out of sight, with the field, the back arrow and the right control in the bar', () => {
    draw(headerBar('搜索', {
      search: html`<input class="kit-search-input" id="q" type="search" aria-label="搜索">`,
      right: html`<button type="button" id="cancel">取消</button>`,
    }));
    expect($('h1').textContent).toBe('搜索');
    expect($('h1').classList.contains('kit-hidden')).toBe(true);
    // A child is listed by its id, or by its classes when it has none. The back button thus
    // appears as 'header_back', and the list also fixes the order of the bar.
    expect([...$('header').children].map((c) => c.id || c.className)).toEqual([
      'header_back', 'kit-header-title kit-hidden', 'kit-header-field', 'kit-header-right',
    ]);
    expect($('.kit-header-field #q')).not.toBeNull();
  });
});
