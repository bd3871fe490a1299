// The server's records: fixture collections, uploaded pictures and sent SMS codes, all in memory.
// One server per process: these are module state shared by the core and the service files.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { PHOTO_PATH, QVSHOP_PHOTO_PATH } from '../src/settings';
import type { Db } from './types';

let FIXTURES: Record<string, unknown> = {};
/** The live records. Its identity never changes: a reset refills it in place. */
export const DB: Db = {};

/** Reads every fixtures/*.json as one collection; a file that does not parse stops the start. */
export function loadFixtures(dir: string): void {
  const next: Record<string, unknown> = {};
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
    const text = readFileSync(join(dir, f), 'utf8');
    try {
      next[basename(f, '.json')] = JSON.parse(text);
    } catch (e) {
      throw new Error(`fixture ${f} is not valid JSON: ${(e as Error).message}`, { cause: e });
    }
  }
  FIXTURES = next;
  resetDb();
}

/** The day the sample shop's records are written around; tests set the server clock to it. */
export const FIXTURE_DAY = '2026-06-15';
let DAY_SHIFT = 0;

/**
 * Moves every date in the records by this many days at each reset, so that a demo server started
 * on another day still shows orders of "today" and "this month". Tests leave it at 0.
 */
export function setFixtureDayShift(days: number): void {
  DAY_SHIFT = Math.trunc(days);
  resetDb();
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})((?: \d{2}:\d{2}(?::\d{2})?)?)$/;

function shiftDates(v: unknown, days: number): unknown {
  if (typeof v === 'string') {
    const m = DATE_TEXT.exec(v);
    if (!m) return v;
    const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}${m[4]}`;
  }
  if (Array.isArray(v)) return v.map((x) => shiftDates(x, days));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = shiftDates(x, days);
    return out;
  }
  return v;
}

export function resetDb(): void {
  for (const k of Object.keys(DB)) delete DB[k];
  for (const [k, v] of Object.entries(FIXTURES)) DB[k] = DAY_SHIFT ? shiftDates(v, DAY_SHIFT) : structuredClone(v);
  PICTURES.clear();
  SMS.clear();
}

// ---- pictures ----

export interface Picture { data: Buffer; type: string }
const PICTURES = new Map<string, Picture>();
let PICTURE_SEQ = 0;

/** Types served as they are; anything else (SVG included, which can carry script) is a download. */
const SAFE_IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

function pathRoot(root: string): string {
  // A root given as a full address is served by its path part.
  const p = new URL(root, 'http://localhost').pathname;
  return p.endsWith('/') ? p : p + '/';
}

export const PICTURE_ROOTS = { photo: pathRoot(PHOTO_PATH), qvshop: pathRoot(QVSHOP_PHOTO_PATH) } as const;

/**
 * Keeps an uploaded picture and gives its path under the chosen root, e.g.
 * "/res/photo/3-receipt.png". The name is reduced to safe characters and made unique.
 */
export function savePicture(
  name: string, data: Buffer, type: string, root: keyof typeof PICTURE_ROOTS = 'photo',
): string {
  const safe = (name.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'picture';
  const path = `${PICTURE_ROOTS[root]}${++PICTURE_SEQ}-${safe.slice(-80)}`;
  const t = type.toLowerCase().split(';')[0].trim();
  PICTURES.set(path, { data, type: SAFE_IMAGE_TYPES.has(t) ? t : 'application/octet-stream' });
  return path;
}

export function getPicture(path: string): Picture | undefined {
  return PICTURES.get(path);
}

export function isPicturePath(path: string): boolean {
  return Object.values(PICTURE_ROOTS).some((r) => path.startsWith(r));
}

// ---- SMS codes ----

const SMS = new Map<string, string>();

/** Called by the service that sends verification codes; tests read the last code per phone. */
export function recordSms(phone: string, code: string): void {
  SMS.set(String(phone), String(code));
}

export function lastSms(phone: string): string | undefined {
  return SMS.get(phone);
}
