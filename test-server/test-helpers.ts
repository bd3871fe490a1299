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
