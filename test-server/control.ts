// Test-only state around the protocol (clock, faults, request log, push streams, directory config)
// and the control API under /__test/ that tests drive it by. Never part of the client's protocol.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isSecretKey, redact } from '../src/common/log';
import { DB, lastSms, resetDb } from './db';

// ---- clock ----
// A set time runs on with real time from the moment it was set (the offset is kept, not the time).

let CLOCK_OFFSET = 0;

export function now(): Date {
  return new Date(Date.now() + CLOCK_OFFSET);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function formatTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Parses "yyyy-MM-dd HH:mm:ss" strictly (no rolled-over days or hours); undefined when wrong. */
export function parseTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  return formatTime(d) === text ? d : undefined;
}

export function setClock(text: string | null): boolean {
  if (text === null) {
    CLOCK_OFFSET = 0;
    return true;
  }
  const d = parseTime(text);
  if (!d) return false;
  CLOCK_OFFSET = d.getTime() - Date.now();
  return true;
}

// ---- directory config overrides ----

let CONFIG_OVERRIDES: Record<string, unknown> = {};

/** What POST /__test/config has merged over the directory's config since the last reset. */
export function configOverrides(): Record<string, unknown> {
  return CONFIG_OVERRIDES;
}

// ---- faults ----

/** `drop` applies the request, then breaks the connection without a reply: a save whose outcome is unknown. */
export type FaultKind = 'timeout' | 'http500' | 'badjson' | 'retcode' | 'drop';
export interface Fault { kind: FaultKind; retCode: number; remaining: number }
const FAULTS = new Map<string, Fault>();
const FAULT_KINDS = new Set<string>(['timeout', 'http500', 'badjson', 'retcode', 'drop']);

/** The fault that this request of the service meets, counting it down. */
export function takeFault(service: string): Fault | undefined {
  const f = FAULTS.get(service);
  if (!f) return undefined;
  if (--f.remaining <= 0) FAULTS.delete(service);
  return f;
}

// ---- request log ----
// The log is bounded: a long body is cut (strings shortened, then members dropped) so that each
// entry keeps about LOG_BODY_LIMIT characters of each part, and the oldest entries go first. It
// keeps no secret in clear: passwords, SMS codes and invitation codes are hidden as the client's
// own log hides them.

export interface LoggedRequest {
  service: string;
  envelope: Record<string, string>;
  in: unknown;
  /**
   * HTTP status of the reply; 0 while a held reply is still open (and for a reply broken off by a
   * drop fault); CLIENT_GONE (-1) when the client went away before the reply.
   */
  status: number;
  /** Server clock, "yyyy-MM-dd HH:mm:ss". */
  time: string;
  /** Set when the envelope was refused: the first wrong field. */
  rejected?: string;
  files?: Record<string, { name: string; type: string; size: number }>;
  /** Set when the body was too long to keep whole: cut strings end in "…[cut, N chars]". */
  cut?: true;
}

/** The logged status of a request whose client went away before its reply. */
export const CLIENT_GONE = -1;

export const LOG_LIMIT = 2000;
export const LOG_BODY_LIMIT = 4096;
/** In a body too long to keep, each string keeps this many characters. */
const CUT_STRING = 256;
const MAX_DEPTH = 32;
export const REQUEST_LOG: LoggedRequest[] = [];

/** Whether v serialises to at most `budget` characters (roughly; stops counting early). */
function fits(v: unknown, budget: number): boolean {
  let left = budget;
  const walk = (x: unknown, depth: number): boolean => {
    if (depth > MAX_DEPTH) return false;
    if (typeof x === 'string') return (left -= x.length + 2) >= 0;
    if (Array.isArray(x)) {
      left -= 2;
      for (const y of x) if (!walk(y, depth + 1) || (left -= 1) < 0) return false;
      return left >= 0;
    }
    if (x && typeof x === 'object') {
      left -= 2;
      for (const [k, y] of Object.entries(x)) if ((left -= k.length + 4) < 0 || !walk(y, depth + 1)) return false;
      return left >= 0;
    }
    return (left -= String(x).length) >= 0;
  };
  return walk(v, 0);
}

/**
 * A string of its own: a slice of a long string (and a join holding one) keeps the whole long
 * string alive for as long as the slice lives, so a kept cut would hold every body it came from.
 * Rebuilding it from its code units gives a flat string that refers to nothing else.
 */
export function flatCopy(s: string): string {
  return Buffer.from(s, 'utf16le').toString('utf16le');
}

/** A copy of v within about `budget` characters: long strings shortened, then members dropped. */
function cutDown(v: unknown, budget: number): unknown {
  let left = budget;
  const walk = (x: unknown, depth: number): unknown => {
    if (typeof x === 'string') {
      const s = x.length > CUT_STRING ? flatCopy(`${x.slice(0, CUT_STRING)}…[cut, ${x.length} chars]`) : x;
      left -= s.length + 2;
      return s;
    }
    if (x === null || typeof x !== 'object') {
      left -= String(x).length;
      return x;
    }
    if (depth >= MAX_DEPTH) {
      left -= 8;
      return '…[cut]';
    }
    if (Array.isArray(x)) {
      const out: unknown[] = [];
      for (let i = 0; i < x.length; i++) {
        if (left <= 0) {
          out.push(`…[cut, ${x.length - i} more]`);
          break;
        }
        left -= 1;
        out.push(walk(x[i], depth + 1));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    const entries = Object.entries(x);
    for (let i = 0; i < entries.length; i++) {
      if (left <= 0) {
        out['…'] = `[cut, ${entries.length - i} more]`;
        break;
      }
      left -= entries[i][0].length + 4;
      out[entries[i][0]] = walk(entries[i][1], depth + 1);
    }
    return out;
  };
  return walk(v, 0);
}

/** Whether a text may hold a secret by its name (a JSON text, a query text): only those are scrubbed. */
const MAY_NAME_SECRET = /pass|pwd|sms_?code|invite_?code|code/i;

/** A copy of the part with every secret hidden (fields by their names, texts by their contents). */
function hideSecrets(v: unknown, depth = 0): unknown {
  if (typeof v === 'string') return MAY_NAME_SECRET.test(v) ? redact(v) : v;
  if (v === null || typeof v !== 'object' || depth > MAX_DEPTH) return v;
  if (Array.isArray(v)) return v.map((x) => hideSecrets(x, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = isSecretKey(k) ? '[hidden]' : hideSecrets(x, depth + 1);
  return out;
}

/** The part as the log keeps it, and whether it was cut. */
function keepPart<T>(v: T): { value: T; cut: boolean } {
  if (v === undefined) return { value: v, cut: false };
  if (fits(v, LOG_BODY_LIMIT)) return { value: hideSecrets(structuredClone(v)) as T, cut: false };
  return { value: hideSecrets(cutDown(v, LOG_BODY_LIMIT)) as T, cut: true };
}

/** Logs a request: the stored entry holds copies of its parts, cut when long. */
export function logRequest(entry: LoggedRequest): LoggedRequest {
  const kept: LoggedRequest = { ...entry };
  let cut = false;
  for (const k of ['envelope', 'in', 'files'] as const) {
    if (!(k in entry)) continue;
    const part = keepPart(entry[k]);
    (kept as unknown as Record<string, unknown>)[k] = part.value;
    cut ||= part.cut;
  }
  if (cut) kept.cut = true;
  REQUEST_LOG.push(kept);
  if (REQUEST_LOG.length > LOG_LIMIT) REQUEST_LOG.splice(0, REQUEST_LOG.length - LOG_LIMIT);
  return kept;
}

// ---- push ----

export interface PushEvent { title: string; content: string; payload: unknown }
const STREAMS = new Map<string, Set<ServerResponse>>();
/** clientId -> userId: a device belongs to the user who registered it last. */
const DEVICES = new Map<string, string>();

/** Called by the device-registration service: pushes to userId now reach this client. */
export function registerDevice(userId: string, clientId: string): void {
  if (clientId) DEVICES.set(String(clientId), String(userId));
}

export function pushToClient(clientId: string, ev: PushEvent): number {
  const set = STREAMS.get(clientId);
  if (!set) return 0;
  const line = `data: ${JSON.stringify(ev)}\n\n`;
  for (const res of set) res.write(line);
  return set.size;
}

export function pushToUser(userId: string, ev: PushEvent): number {
  let n = 0;
  for (const [clientId, owner] of DEVICES) if (owner === String(userId)) n += pushToClient(clientId, ev);
  return n;
}

function openStream(clientId: string, req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write(': connected\n\n');
  let set = STREAMS.get(clientId);
  if (!set) STREAMS.set(clientId, (set = new Set()));
  set.add(res);
  const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
  beat.unref();
  const drop = () => {
    clearInterval(beat);
    set!.delete(res);
    if (set!.size === 0 && STREAMS.get(clientId) === set) STREAMS.delete(clientId);
  };
  req.on('close', drop);
  res.on('close', drop);
}

// ---- held replies (timeout faults) ----

const HELD = new Set<{ timer: NodeJS.Timeout; res: ServerResponse }>();

/**
 * Holds a reply open for ms, then runs send; gives up when the client goes away first, and then
 * runs gone.
 */
export function holdReply(res: ServerResponse, ms: number, send: () => void, gone: () => void = () => undefined): void {
  const h = {
    res,
    timer: setTimeout(() => {
      HELD.delete(h);
      if (res.destroyed) gone();
      else send();
    }, ms),
  };
  HELD.add(h);
  res.on('close', () => {
    clearTimeout(h.timer);
    // Still held: the client left before the reply. (A reply sent or dropped by the server is out of the set.)
    if (HELD.delete(h)) gone();
  });
}

/** Ends every held reply and push stream so the server can close at once. */
export function dropOpenReplies(): void {
  for (const h of HELD) {
    clearTimeout(h.timer);
    h.res.destroy();
  }
  HELD.clear();
  for (const set of STREAMS.values()) for (const res of set) res.end();
  STREAMS.clear();
}

/** Back to the fixtures and the real clock, with no faults, log, overrides or devices. */
export function resetAll(): void {
  resetDb();
  CLOCK_OFFSET = 0;
  FAULTS.clear();
  REQUEST_LOG.length = 0;
  CONFIG_OVERRIDES = {};
  DEVICES.clear();
}

// ---- access ----

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.toLowerCase();
  if (a === '::1') return true;
  const v4 = a.startsWith('::ffff:') ? a.slice(7) : a;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const LOOPBACK_NAMES = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * A control request must come from this machine, name a loopback host (so a page of another
 * site cannot reach it by DNS rebinding) and, when a browser sends it, come from a page of
 * this server's own origin.
 */
export function controlAllowed(remoteAddress: string | undefined, host: string | undefined, origin: string | undefined): boolean {
  if (!isLoopback(remoteAddress)) return false;
  if (!host || !LOOPBACK_NAMES.test(host)) return false;
  return origin === undefined || origin === `http://${host}`;
}

// ---- the control API ----

type Reply = (status: number, body: unknown) => void;

function sendJson(res: ServerResponse): Reply {
  return (status, body) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(text);
  };
}

function parseJsonBody(body: string): Record<string, unknown> | undefined {
  try {
    const v = JSON.parse(body || '{}');
    return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function pushCommand(b: Record<string, unknown>): [number, unknown] {
  const ev: PushEvent = { title: str(b.title), content: str(b.content), payload: b.payload };
  if (str(b.clientId)) return [200, { delivered: pushToClient(str(b.clientId), ev) }];
  let userId = str(b.userId);
  if (!userId && str(b.phone)) {
    const users: { id?: unknown; phone?: unknown }[] = Array.isArray(DB.users) ? DB.users : [];
    const u = users.find((x) => str(x.phone) === str(b.phone));
    if (!u) return [404, { error: 'no user with that phone' }];
    userId = str(u.id);
  }
  if (!userId) return [400, { error: 'userId, phone or clientId is required' }];
  return [200, { delivered: pushToUser(userId, ev) }];
}

/** Answers one /__test/ request whose access was already checked. */
export function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, body: string): void {
  const reply = sendJson(res);
  const route = `${req.method} ${url.pathname}`;
  if (route === 'GET /__test/health') return reply(200, 'ok');
  if (route === 'GET /__test/requests') return reply(200, REQUEST_LOG);
  if (route === 'DELETE /__test/requests') {
    REQUEST_LOG.length = 0;
    return reply(200, { ok: true });
  }
  if (route === 'GET /__test/sms') {
    const code = lastSms(url.searchParams.get('phone') ?? '');
    return code === undefined ? reply(404, { error: 'no code sent to that phone' }) : reply(200, { code });
  }
  if (route === 'GET /__test/push/stream') {
    const clientId = url.searchParams.get('clientId') ?? '';
    if (!clientId || clientId.length > 200) return reply(400, { error: 'clientId is required' });
    return openStream(clientId, req, res);
  }
  if (req.method !== 'POST') return reply(404, { error: 'unknown control request' });
  const b = parseJsonBody(body);
  if (!b) return reply(400, { error: 'body must be a JSON record' });
  switch (url.pathname) {
    case '/__test/reset':
      resetAll();
      return reply(200, { ok: true });
    case '/__test/clock': {
      if (!('now' in b) || (b.now !== null && typeof b.now !== 'string')) return reply(400, { error: 'now: "yyyy-MM-dd HH:mm:ss" or null' });
      if (!setClock(b.now as string | null)) return reply(400, { error: 'now: "yyyy-MM-dd HH:mm:ss" or null' });
      return reply(200, { now: formatTime(now()) });
    }
    case '/__test/config':
      CONFIG_OVERRIDES = { ...CONFIG_OVERRIDES, ...b };
      return reply(200, { ok: true });
    case '/__test/fault': {
      const service = str(b.service);
      const kind = str(b.kind);
      const times = b.times === undefined ? 1 : Number(b.times);
      const retCode = b.retCode === undefined ? -1 : Number(b.retCode);
      if (!service || !FAULT_KINDS.has(kind) || !Number.isInteger(times) || times < 1 || !Number.isFinite(retCode)) {
        return reply(400, { error: 'service, kind (timeout|http500|badjson|retcode|drop), times >= 1, retCode a number' });
      }
      FAULTS.set(service, { kind: kind as FaultKind, retCode, remaining: times });
      return reply(200, { ok: true });
    }
    case '/__test/push': {
      const [status, out] = pushCommand(b);
      return reply(status, out);
    }
    default:
      return reply(404, { error: 'unknown control request' });
  }
}
