// What the screen tests of a save whose reply was lost share: a save that is applied and then
// loses its reply once, the texts the user reads, and times as the server writes them.
import type { ServedReply } from '../runtime/testing';

export const UNKNOWN = '网络中断，未收到服务器的答复，本次保存可能已经成功。请先查看记录，再决定是否重新保存';
export const FOUND = '上次保存已经成功，未重复保存';

/** The first save's reply is lost (a broken connection); later ones answer `reply`. */
export function lostOnce(reply: ServedReply): () => ServedReply {
  let n = 0;
  return () => (n++ === 0 ? { __fail: true } : reply);
}

/** "yyyy-MM-dd HH:mm:ss" of now moved by `offsetMs`, as the server writes its record times. */
export function serverTime(offsetMs = 0): string {
  const d = new Date(Date.now() + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The messages of the in-window dialogs open now. */
export const dialogMessages = (): string[] =>
  [...document.querySelectorAll('.kit-dialog')].map((d) => d.querySelector('.kit-dialog-message')?.textContent ?? '');

/** Answers the newest in-window dialog with the button of that label. */
export function answerDialog(label = '确定'): void {
  const all = [...document.querySelectorAll('.kit-dialog')];
  [...all[all.length - 1].querySelectorAll<HTMLButtonElement>('.kit-dialog-button')].find((b) => b.textContent === label)!.click();
}
