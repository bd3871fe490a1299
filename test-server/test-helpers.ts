// Shared by the test server's own tests.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db, ServiceContext, ServiceHandler } from './types';

const FIXTURES = join(import.meta.dirname, 'fixtures');

/** A fresh copy of the sample shop: one collection per fixture file. */
export function freshDb(): Db {
  const db: Db = {};
  for (const f of readdirSync(FIXTURES).filter((n) => n.endsWith('.json'))) {
    db[f.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES, f), 'utf8'));
  }
  return db;
}

export interface ControlReply {
  status: number;
  text: string;
  json: any;
}

/** Calls a control address of the server at `base`: GET without a body, POST with one. */
export async function control(base: string, path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<ControlReply> {
  const r = await fetch(base + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await r.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: r.status, text, json };
}

/**
 * The envelope's user fields (both spellings) of a sample user signed in with a role: the given
 * one, else the user's first; the shop is that role's shop.
 */
export function asUser(userId: string, roleId?: string): Record<string, string> {
  const roles = JSON.parse(readFileSync(join(FIXTURES, 'userRoles.json'), 'utf8')) as Record<string, string>[];
  const r = roles.find((x) => x.userId === userId && (roleId === undefined || x.roleId === roleId));
  const ids = { userId, roleId: roleId ?? r?.roleId ?? '', shopId: r?.shopId ?? '', companyId: r?.companyId ?? '' };
  return {
    ...ids,
    user_id: ids.userId, role_id: ids.roleId, shop_id: ids.shopId, company_id: ids.companyId,
  };
}

export interface ContextOptions {
  /** The envelope's fields as sent: `asUser(...)`, or the fields a case needs. */
  envelope?: Record<string, string>;
  /** The server clock (default 2026-06-15 10:00:00, local time). */
  now?: Date;
  /** "yyyy-MM-dd HH:mm:ss" of the clock (default: of `now`). */
  nowText?: string;
  /** The raw `in` text (default: a text input itself, else its JSON). */
  rawIn?: string;
  origin?: string;
  push?: ServiceContext['push'];
}

const pad = (n: number) => String(n).padStart(2, '0');
const clockText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The context a service handler gets for one request of the test: the sample shop's clock by default. */
export function serviceContext(service: string, input: unknown, db: Db, opts: ContextOptions = {}): ServiceContext {
  const now = opts.now ?? new Date(2026, 5, 15, 10, 0, 0);
  const nowText = opts.nowText ?? clockText(now);
  return {
    service,
    envelope: opts.envelope ?? {},
    in: input,
    rawIn: opts.rawIn ?? (typeof input === 'string' ? input : JSON.stringify(input)),
    db,
    now: () => now,
    nowText: () => nowText,
    origin: opts.origin ?? 'http://127.0.0.1',
    push: opts.push ?? (() => undefined),
  };
}

/** Answers one request by the handler of its service among these services. */
export function callService(services: Record<string, ServiceHandler>, service: string, input: unknown, db: Db, opts?: ContextOptions): any {
  const handler = services[service];
  if (!handler) throw new Error(`no service ${service} here`);
  return handler(serviceContext(service, input, db, opts));
}
