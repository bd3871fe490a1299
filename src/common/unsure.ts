// A save whose reply may be lost. Each form that creates or moves money or an order keeps one of
// these: a save that ends without a reply (a time-out, a broken connection) may have been applied,
// so it is told as such, the form keeps what was typed, and the next save of the form first asks
// the server for what the lost save would have made. Found, it is not made again and the form
// goes on as after that save; not found, the form saves; when the look itself fails nothing is
// saved. A look that cannot tell the lost record from an earlier one like it shows what it found
// and lets the user choose.
import { rt } from '../runtime';
import { showKitDialog } from '../kit/dialog';
import { getServerDate, parseDateTime } from './dates';
import { t_toast, w_alert } from './dialogs';
import { devLog } from './log';
import { yuanToFenOrNull } from './money';

export { UNKNOWN_TEXT } from './net';
/** The lost save was found on the server: it stands, and nothing was sent again. */
export const FOUND_TEXT = '上次保存已经成功，未重复保存';
/** The look after a lost save failed: nothing was saved. */
export const LOOK_FAILED_TEXT = '无法确认上次保存是否成功，本次未保存，请检查网络后重试';
/** The title of the choice when a record like the lost save's is there. */
export const LOOK_ASK_TITLE = '上次保存可能已经成功';
export const ASK_KEEP = '不再保存';
export const ASK_SAVE = '仍要保存';

/** What the choice says over the records found like the lost save's. */
export function askText(found: readonly string[]): string {
  return '已有以下相同的记录：\n' + found.join('\n') + '\n如果这就是上次保存的记录，请选择“' + ASK_KEEP + '”';
}

/**
 * How far before the lost save's sending (by the phone's view of the server clock) a record still
 * counts as made by it: room for the clock offset, not for an earlier save of the same amount.
 */
export const MADE_SINCE_MARGIN_MS = 60_000;

/** What a save sent when its reply was lost, and when (by the server's clock, ms). */
export interface LostSave<A> {
  args: A;
  sentAt: number;
}

/** The look's answer: the lost record is there, nothing like it is there, or let the user choose. */
export type LookAnswer = 'found' | 'none' | { ask: string };

export interface LookReply {
  /** `record`: the lost save's record when found, handed to the form's `found`. */
  answer(a: LookAnswer, record?: unknown): void;
  /** The look got no usable reply. */
  failed(): void;
}

export interface UnsureSave<A> {
  /**
   * Saves `args` by `send` (which hands `onUnknown` to the door and returns whether it sent), or,
   * after a lost save, looks first. `found` runs when the lost save is found (or the user says the
   * record shown is it): what the form does after a success.
   */
  save(args: A, send: (onUnknown: (message: string) => void) => boolean | void, found: (record?: unknown) => void): void;
  /** Whether a lost save waits to be looked for. */
  lost(): boolean;
}

/** Whether a record's server time ("yyyy-MM-dd HH:mm:ss") is no older than the lost save. */
export function madeSince(time: unknown, lost: LostSave<unknown>): boolean {
  const d = parseDateTime(time);
  return d !== null && d.getTime() >= lost.sentAt - MADE_SINCE_MARGIN_MS;
}

/** The same amount, to the fen, whether it comes as yuan text or number. */
export function sameYuan(a: unknown, b: unknown): boolean {
  const x = yuanToFenOrNull(a);
  return x !== null && x === yuanToFenOrNull(b);
}

/**
 * The answer over the records like the lost save's (`alike`, newest first): one made since the
 * lost save was sent is it; one whose time cannot be read is shown for the user to judge; older
 * ones only are not it.
 */
export function judgeAlike<R>(
  alike: readonly R[], lost: LostSave<unknown>, timeOf: (r: R) => unknown, describe: (r: R) => string,
): { answer: LookAnswer; record?: R } {
  const since = alike.find((r) => madeSince(timeOf(r), lost));
  if (since !== undefined) return { answer: 'found', record: since };
  const unsure = alike.filter((r) => parseDateTime(timeOf(r)) === null);
  if (unsure.length > 0) return { answer: { ask: askText(unsure.slice(0, 3).map(describe)) } };
  return { answer: 'none' };
}

export function unsureSave<A>(look: (lost: LostSave<A>, reply: LookReply) => void): UnsureSave<A> {
  let LOST: LostSave<A> | null = null;
  let LOOKING = false;

  const go = (args: A, send: (onUnknown: (message: string) => void) => boolean | void) => {
    const sentAt = getServerDate().getTime();
    send((message) => {
      LOST = { args, sentAt };
      w_alert(message);
    });
  };

  return {
    lost: () => LOST !== null,
    save(args, send, found) {
      if (LOOKING) return;
      const lost = LOST;
      if (lost === null) {
        go(args, send);
        return;
      }
      LOOKING = true;
      rt.ui.showWaiting();
      let answered = false;
      const end = (): boolean => {
        if (answered) return false;
        answered = true;
        LOOKING = false;
        rt.ui.closeWaiting();
        return true;
      };
      const keep = (record?: unknown) => {
        LOST = null;
        t_toast(FOUND_TEXT);
        found(record);
      };
      const again = () => {
        LOST = null;
        go(args, send);
      };
      look(lost, {
        answer: (a, record) => {
          if (!end()) return;
          devLog('lost save looked for', a);
          if (a === 'found') keep(record);
          else if (a === 'none') again();
          else {
            showKitDialog({
              title: LOOK_ASK_TITLE,
              message: a.ask,
              buttons: [ASK_KEEP, ASK_SAVE],
              onButton: (i) => (i === 1 ? again() : keep()),
            });
          }
        },
        failed: () => {
          if (!end()) return;
          t_toast(LOOK_FAILED_TEXT);
        },
      });
    },
  };
}
