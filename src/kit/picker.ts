// One-column pop-up picker: a list of {value, text}; a tap on an entry chooses it.
import { html } from 'lit-html';
import { openSheet } from './sheet';

export interface PickerItem {
  value: string | number;
  text: string;
}

export interface PickerOptions<T extends PickerItem> {
  title?: string;
  /** The value chosen so far: its entry is marked. */
  value?: T['value'] | null;
  onCancel?: () => void;
}

/** Shows the picker; cb gets the chosen entry as given. Returns a function that closes it. */
export function showPicker<T extends PickerItem>(
  items: readonly T[],
  cb: (item: T) => void,
  opts: PickerOptions<T> = {},
): () => void {
  const sheet = openSheet({ title: opts.title, onCancel: opts.onCancel });
  const choose = (item: T) => (): void => {
    sheet.close();
    cb(item);
  };
  const marked = opts.value === undefined || opts.value === null ? null : String(opts.value);
  sheet.draw(html`<div class="kit-sheet-list">
    ${items.map(
      (it) => html`<button type="button" class="kit-sheet-item ${marked !== null && String(it.value) === marked ? 'kit-on' : ''}"
        @click=${choose(it)}>${it.text}</button>`,
    )}
  </div>`);
  return sheet.close;
}
