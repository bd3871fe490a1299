// Shared by the test server's own tests.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from './types';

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
