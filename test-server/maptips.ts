// The map service's input-tips web API as the address picker's place search asks it, on the
// test server's own origin: GET /v3/assistant/inputtips?output=json&key=K&keywords=T, answered
// from the sample places of fixtures/mapTips.json (db.mapTips). No envelope: it is not a
// service of the shop server. Tests can hold the reply of a keyword back for a while
// (POST /__test/map-tips {keywords, delayMs}), so replies arrive out of order.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAP_KEY } from '../src/settings';
import type { Db, Row } from './types';

export const MAP_TIPS_PATH = '/v3/assistant/inputtips';
export const MAP_TIPS_CONTROL_PATH = '/__test/map-tips';
const MAX_DELAY_MS = 60_000;

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function table(db: Db): { places: Row[]; replies: Record<string, unknown> } {
  const t = db.mapTips && typeof db.mapTips === 'object' ? (db.mapTips as Row) : {};
  return {
    places: Array.isArray(t.places) ? t.places : [],
    replies: t.replies && typeof t.replies === 'object' ? t.replies : {},
  };
}

function delays(db: Db): Record<string, number> {
  if (!db.mapTipsDelays || typeof db.mapTipsDelays !== 'object') db.mapTipsDelays = {};
  return db.mapTipsDelays as Record<string, number>;
}

/** The region of a place as the service writes it: a municipality's name once. */
function districtOf(p: Row): string {
  const province = text(p.province);
  const city = text(p.city);
  return province + (city === province ? '' : city) + text(p.county);
}

/**
 * A place matches a text that its name, address or region contains, or a text made of its
 * region's names followed by words of its name or address ("浙江省杭州市西湖区", "杭州市西湖区浙大").
 */
function matches(p: Row, keywords: string): boolean {
  const own = text(p.name) + text(p.address);
  if ((own + districtOf(p)).includes(keywords)) return true;
  let rest = keywords;
  for (const part of [text(p.province), text(p.city), text(p.county)]) if (part) rest = rest.split(part).join('');
  if (rest === keywords) return false;
  return rest === '' || own.includes(rest);
}

/** The reply for one text, as the map service gives it: empty members as [] where it does so. */
export function tipsFor(db: Db, keywords: string): unknown {
  const { places, replies } = table(db);
  if (Object.prototype.hasOwnProperty.call(replies, keywords)) return replies[keywords];
  if (keywords.trim() === '') return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const tips = places.filter((p) => matches(p, keywords.trim())).map((p) => ({
    id: p.id ?? [],
    name: text(p.name),
    district: districtOf(p),
    adcode: text(p.adcode),
    location: p.location ?? [],
    address: p.address ?? [],
    typecode: '',
    city: [],
  }));
  return { status: '1', count: String(tips.length), info: 'OK', infocode: '10000', tips };
}

function sendJson(res: ServerResponse, status: number, body: unknown, anyOrigin = false): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    // A real map service answers pages of any origin; so does this stand-in (never the control call).
    ...(anyOrigin ? { 'Access-Control-Allow-Origin': '*' } : {}),
  });
  res.end(JSON.stringify(body));
}

/** GET /v3/assistant/inputtips. */
export function answerMapTips(req: IncomingMessage, res: ServerResponse, url: URL, db: Db): void {
  if (req.method !== 'GET') return sendJson(res, 405, { status: '0', info: 'METHOD_NOT_ALLOWED' }, true);
  if (url.searchParams.get('key') !== MAP_KEY) return sendJson(res, 200, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, true);
  const keywords = url.searchParams.get('keywords') ?? '';
  const reply = tipsFor(db, keywords);
  const wait = delays(db)[keywords] ?? 0;
  if (wait <= 0) return sendJson(res, 200, reply, true);
  const timer = setTimeout(() => !res.destroyed && sendJson(res, 200, reply, true), wait);
  res.on('close', () => clearTimeout(timer));
}

/** POST /__test/map-tips {keywords, delayMs}: the reply for that text waits delayMs (0 clears it). */
export function mapTipsControl(res: ServerResponse, body: string, db: Db): void {
  let b: Row | undefined;
  try {
    b = JSON.parse(body || '{}');
  } catch {
    b = undefined;
  }
  const ms = Number(b?.delayMs);
  if (!b || typeof b.keywords !== 'string' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    return sendJson(res, 400, { error: `keywords (text) and delayMs (0..${MAX_DELAY_MS})` });
  }
  if (ms === 0) delete delays(db)[b.keywords];
  else delays(db)[b.keywords] = ms;
  sendJson(res, 200, { ok: true });
}
