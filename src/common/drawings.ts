// The drawings upload (UPLOADPICTURESMORE) as every screen that sends drawings reads it: the reply
// has no result code, only the stored pictures' paths, each followed by ";". Anything else (a
// refusal, an error page, broken JSON, an empty text) is a failed upload, never the drawings.
import { devLog } from './log';
import { loadPicture } from './pictures';

/** One stored picture's path: no blanks, quotes or brackets, ending in a picture's file type. */
const PICTURE_PATH = /^[^\s<>"'`{}[\]\\|^;]+\.(?:png|jpe?g|gif|bmp|webp)(?:\?[^\s<>"'`{}[\]\\|^;]*)?$/i;

/** The paths an upload answered, in its order; null when the reply is anything but such a text. */
export function acceptedDrawings(reply: unknown): string[] | null {
  if (typeof reply !== 'string') return null;
  const paths = reply.split(';').map((p) => p.trim()).filter((p) => p !== '');
  return paths.length > 0 && paths.every((p) => PICTURE_PATH.test(p)) ? paths : null;
}

/** The drawings text of an order or a line: each path followed by ";". */
export function drawingsText(paths: readonly string[]): string {
  return paths.map((p) => p + ';').join('');
}

/**
 * The drawings text of an upload's reply: null when the reply is no text of picture paths. Where
 * stored drawings were kept (they could not be read again for the upload), each keeps its place
 * under its stored path and every other one takes the next uploaded path, so the reply must hold
 * one path per drawing sent.
 */
export function uploadedDrawingsText(reply: unknown, d: EncodedDrawings): string | null {
  if (d.count === 0) return drawingsText(d.kept.filter((k): k is string => k !== null));
  const paths = acceptedDrawings(reply);
  if (paths === null) return null;
  if (d.kept.every((k) => k === null)) return drawingsText(paths);
  if (paths.length !== d.count) return null;
  let next = 0;
  return drawingsText(d.kept.map((k) => (k !== null ? k : paths[next++])));
}

/** Said when a drawing picked on the phone cannot be loaded for the upload: the user can replace it. */
export function drawingUnreadableText(position: number): string {
  return `第${position}张图纸加载失败，请删除后重新添加`;
}

/** The drawings shown, ready to go: the upload text, the stored paths kept, how many go up. */
export interface EncodedDrawings {
  /** Each drawing that goes up as a PNG data address followed by "@_@", in the order shown. */
  text: string;
  /** Per drawing shown: its stored path when it is kept as stored, else null (it goes up). */
  kept: (string | null)[];
  /** How many drawings the upload text holds. */
  count: number;
}

/** Ends every picture of the upload text. */
export const DRAWING_SEPARATOR = '@_@';

/**
 * Loads and encodes the drawings shown, in their order. A stored drawing (one `storedPathOf`
 * knows) that cannot be read again is kept under its stored path, so an order or a line whose
 * old picture went missing can still be saved; a drawing picked on the phone that cannot be read
 * stops it: `failed` runs once, with its position from 1.
 */
export function encodeShownDrawings(
  srcs: readonly string[],
  encode: (img: HTMLImageElement) => string,
  storedPathOf: (src: string) => string | null,
  done: (drawings: EncodedDrawings) => void,
  failed: (position: number) => void,
): void {
  const parts: string[] = srcs.map(() => '');
  const kept: (string | null)[] = srcs.map(() => null);
  let left = srcs.length;
  let over = false;
  const finish = () => {
    if (--left > 0) return;
    over = true;
    done({ text: parts.join(''), kept, count: kept.filter((k) => k === null).length });
  };
  const unreadable = (i: number) => {
    if (over) return;
    const stored = storedPathOf(srcs[i]);
    devLog('drawing could not be read', srcs[i], stored === null ? 'picked' : 'stored');
    if (stored !== null) {
      kept[i] = stored;
      finish();
      return;
    }
    over = true;
    failed(i + 1);
  };
  if (left === 0) {
    done({ text: '', kept, count: 0 });
    return;
  }
  srcs.forEach((src, i) => {
    loadPicture(src, (img) => {
      if (over) return;
      let data = '';
      try {
        data = encode(img);
      } catch (e) {
        // A picture of another origin loads but cannot be read back from the canvas.
        devLog('drawing could not be encoded', src, e);
      }
      if (data === '') return unreadable(i);
      parts[i] = data + DRAWING_SEPARATOR;
      finish();
    }, () => unreadable(i));
  });
}
