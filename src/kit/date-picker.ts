// Date, month, date-time and time picking through the phone's own picker (a native input).
import './kit.css';

export type DateKind = 'date' | 'month' | 'datetime' | 'time';

export interface DatePickOptions {
  type?: DateKind;
  /** The value chosen so far, in the form this picker hands back. */
  value?: string | null;
  min?: string;
  max?: string;
  onCancel?: () => void;
}

const INPUT_TYPE: Record<DateKind, string> = {
  date: 'date',
  month: 'month',
  datetime: 'datetime-local',
  time: 'time',
};

const FORM: Record<DateKind, RegExp> = {
  date: /^\d{4}-\d{2}-\d{2}$/,
  month: /^\d{4}-\d{2}$/,
  datetime: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/,
  time: /^\d{2}:\d{2}$/,
};

const LENGTH: Record<DateKind, number> = { date: 10, month: 7, datetime: 16, time: 5 };

let CURRENT: HTMLInputElement | null = null;

/** Our form ("yyyy-MM-dd HH:mm", seconds dropped) to the input's ("yyyy-MM-ddTHH:mm"). */
function toInput(kind: DateKind, v: string | null | undefined): string {
  if (!v) return '';
  let s = String(v).trim();
  if (kind === 'datetime') s = s.replace(' ', 'T');
  s = s.slice(0, LENGTH[kind]);
  return FORM[kind].test(s) ? s : '';
}

/** The input's value in our form, or "" when it holds none. */
function fromInput(kind: DateKind, v: string): string {
  const s = v.slice(0, LENGTH[kind]);
  if (!FORM[kind].test(s)) return '';
  return kind === 'datetime' ? s.replace('T', ' ') : s;
}

/**
 * Opens the phone's picker; cb gets "yyyy-MM-dd" (date), "yyyy-MM" (month), "yyyy-MM-dd HH:mm"
 * (datetime) or "HH:mm" (time). Call it from a tap, as the phone only opens its picker then.
 */
export function pickDate(opts: DatePickOptions, cb: (value: string) => void): void {
  const kind = opts.type ?? 'date';
  CURRENT?.remove();
  const input = document.createElement('input');
  CURRENT = input;
  input.type = INPUT_TYPE[kind];
  input.className = 'kit-date-input';
  input.tabIndex = -1;
  input.value = toInput(kind, opts.value);
  if (opts.min) input.min = toInput(kind, opts.min);
  if (opts.max) input.max = toInput(kind, opts.max);
  const done = (): void => {
    input.remove();
    if (CURRENT === input) CURRENT = null;
  };
  input.addEventListener('change', () => {
    const v = fromInput(kind, input.value);
    done();
    if (v) cb(v);
    else opts.onCancel?.();
  });
  input.addEventListener('cancel', () => {
    done();
    opts.onCancel?.();
  });
  document.body.appendChild(input);
  try {
    if (typeof input.showPicker === 'function') {
      input.showPicker();
      return;
    }
  } catch {
    /* not allowed here: fall back to focusing the field */
  }
  input.focus();
  input.click();
}

/** The native input of the picker open now (tests use it to answer). */
export function openDateInput(): HTMLInputElement | null {
  return CURRENT;
}
