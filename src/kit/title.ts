// The window's title: what assistive technology announces for the window (its screen's name).
import { APP_NAME } from '../settings';

/** Names this window; an empty text names it after the app. */
export function setWindowTitle(text: string): void {
  const t = String(text ?? '').trim();
  document.title = t !== '' ? t : APP_NAME;
}
