// The stand-in shop server: the built client, the service directory, the page configuration and
// every service on one origin, with the envelope checked on each service request.
import { createReadStream, existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { HOST_PATH, PAGE_CONFIG_HOST } from '../src/settings';
import { CLIENT_GONE, controlAllowed, configOverrides, dropOpenReplies, formatTime, handleControl, holdReply, logRequest, now, pushToUser, resetAll, takeFault, type LoggedRequest } from './control';
import { DB, getPicture, isPicturePath, loadFixtures, PICTURE_ROOTS, type Picture } from './db';
import { checkEnvelope } from './envelope';
import { MAP_TIPS_CONTROL_PATH, MAP_TIPS_PATH, answerMapTips, mapTipsControl } from './maptips';
import { FACTORY_ANSWER_PATH, factoryAnswerControl } from './services/_bindings';
import { EDITUSERICON, FILEUPLOADFORAPP, SAVEFINANCELEDGERORDERADVANCEINCOMEBO, SERVICE_NAMES, UPLOADLICENSE, UPLOADPICTURES, UPLOADPICTURESMORE } from '../src/common/services';
import type { ServiceContext, ServiceHandler, ServiceMap } from './types';


const HERE = fileURLToPath(new URL('.', import.meta.url));
/** The body limit of the services that carry pictures (and of the control API). */
const MAX_BODY = 30 * 1024 * 1024;
/**
 * The body limit of every other service: the client's largest forms (an order with its lines,
 * a batch of ledger entries) stay far below it.
 */
export const MAX_FORM_BODY = 1024 * 1024;
/** The services whose bodies carry pictures as text: uploads, the user's icon, a posting's attachments. */
export const PICTURE_SERVICES: ReadonlySet<string> = new Set([
  UPLOADPICTURESMORE, UPLOADPICTURES, FILEUPLOADFORAPP, UPLOADLICENSE, EDITUSERICON, SAVEFINANCELEDGERORDERADVANCEINCOMEBO,
]);

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  /** Default test-server/services; every *.ts there is loaded but *.test.ts and names starting with "_". */
  servicesDir?: string;
  /** Default test-server/fixtures. */
  fixturesDir?: string;
  /** More handlers besides the service files (tests); a name may not repeat. */
  extraServices?: ServiceMap;
  /** How long a "timeout" fault holds the reply; longer than the client's 30 s by default. */
  holdMs?: number;
  quiet?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const pathOf = (address: string) => new URL(address, 'http://localhost').pathname;
const DIRECTORY_PATH = pathOf(HOST_PATH);
const PAGE_CONFIG_PATH = pathOf(PAGE_CONFIG_HOST);
const API_PREFIX = '/shop/api/';

/** Loads every service file; a name handled twice stops the start, naming both files. */
export async function loadServices(dir: string, extra: ServiceMap = {}): Promise<Map<string, ServiceHandler>> {
  const out = new Map<string, ServiceHandler>();
  const from = new Map<string, string>();
  const add = (map: ServiceMap, file: string) => {
    for (const [name, fn] of Object.entries(map)) {
      if (typeof fn !== 'function') throw new Error(`${file}: service ${name} is not a function`);
      if (out.has(name)) throw new Error(`service ${name} is handled by both ${from.get(name)} and ${file}`);
      out.set(name, fn);
      from.set(name, file);
    }
  };
  const files = existsSync(dir)
    ? readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.startsWith('_') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts')).sort()
    : [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { services?: ServiceMap };
    if (!mod.services || typeof mod.services !== 'object') throw new Error(`${f} exports no services`);
    add(mod.services, f);
  }
  add(extra, 'extraServices');
  return out;
}

/**
 * The names this server answers to: its loopback names (and the address it listens on, when that
 * is one address) with its port. A request naming another host is refused, so that a page of
 * another site cannot reach the server through a name of its own that points here (DNS
 * rebinding), and the addresses the server hands out are always its own.
 */
export function ownHosts(listenHost: string, port: number): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const h = listenHost.toLowerCase();
  if (h !== '0.0.0.0' && h !== '::' && h !== '') names.push(h.includes(':') ? `[${h}]` : h);
  const out = new Set(names.map((n) => `${n}:${port}`));
  if (port === 80) for (const n of names) out.add(n);
  return out;
}

/**
 * Whether a request is one of this server's own: it names one of its hosts and, when a browser
 * says where it comes from, comes from a page of this server (no writes from another site).
 */
export function ownRequest(hosts: Set<string>, host: string | undefined, origin: string | undefined): boolean {
  if (!host || !hosts.has(host.toLowerCase())) return false;
  if (origin === undefined) return true;
  const o = origin.toLowerCase();
  return o.startsWith('http://') && hosts.has(o.slice('http://'.length));
}

/** The origin a request came to, of one of the server's own hosts (checked before). */
function ownOrigin(req: IncomingMessage): string {
  return `http://${String(req.headers.host).toLowerCase()}`;
}

/** The directory's config: the update offer of this build's version and the guidance picture. */
function directoryConfig(origin: string): Record<string, unknown> {
  return {
    newUploadH5AppVersion: '3.1.0',
    newUploadH5AppVersionIOS: '3.1.0',
    newUploadH5AppType: 2,
    newUploadH5AppURL: `${origin}/res/update/shop-client.wgt`,
    newUploadH5AppURLNew: `${origin}/res/update/shop-client.apk`,
    kdqvH5AppGuidance: `${origin}/res/guidance/guidance.svg`,
    ...configOverrides(),
  };
}

const GUIDANCE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<rect width="750" height="1334" fill="#c8102e"/>
<text x="375" y="560" font-size="72" fill="#ffd700" text-anchor="middle">放假通知</text>
<text x="375" y="680" font-size="36" fill="#fff" text-anchor="middle">节日期间服务照常，祝您生意兴隆</text>
</svg>`;

const FIXED_ASSETS: Record<string, { type: string; body: string }> = {
  '/res/guidance/guidance.svg': { type: 'image/svg+xml', body: GUIDANCE_SVG },
  '/res/update/shop-client.wgt': { type: 'application/octet-stream', body: 'shop-client update package (test)' },
  '/res/update/shop-client.apk': { type: 'application/octet-stream', body: 'shop-client installer (test)' },
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff': 'font/woff',
  '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.mp3': 'audio/mpeg', '.wav': 'audio/wav',
};

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}

/** A file under dist/, or undefined; nothing outside dist/ is reachable (.., encoded or linked). */
const FIXTURE_PICTURES_DIR = 'pictures';
const FIXTURE_PICTURE_TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png' };

/** A sample picture kept with the fixtures, by its path below the photo root (JPEG/PNG only). */
function fixturePicture(p: string): Picture | undefined {
  if (!p.startsWith(PICTURE_ROOTS.photo)) return undefined;
  const file = resolveStatic(join(HERE, 'fixtures', FIXTURE_PICTURES_DIR), '/' + p.slice(PICTURE_ROOTS.photo.length));
  const type = file ? FIXTURE_PICTURE_TYPES[extname(file).toLowerCase()] : undefined;
  return file && type ? { data: readFileSync(file), type } : undefined;
}

export function resolveStatic(distDir: string, urlPath: string): string | undefined {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (rel.includes('\0')) return undefined;
  if (!existsSync(distDir)) return undefined;
  const root = realpathSync(distDir);
  let file = resolve(root, '.' + (rel.startsWith('/') ? rel : '/' + rel));
  const inside = (p: string) => p === root || p.startsWith(root + sep);
  if (!inside(file) || !existsSync(file)) return undefined;
  file = realpathSync(file);
  if (!inside(file)) return undefined;
  if (statSync(file).isDirectory()) {
    file = join(file, 'index.html');
    if (!existsSync(file) || !inside(realpathSync(file))) return undefined;
  }
  return statSync(file).isFile() ? file : undefined;
}

/**
 * The build's files under /assets/ carry a hash of their content in their names, so a window
 * keeps them for good; the pages that name them are asked for again each time.
 */
function cacheControl(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed');
  const file = resolveStatic(distDir, urlPath);
  if (!file) return send(res, 404, urlPath === '/' ? 'The client is not built yet (dist/index.html is missing).' : 'not found');
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(urlPath),
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file).pipe(res);
}

/** How long the rest of a refused oversized body is read (and dropped) before the line is cut. */
const DRAIN_MS = 10_000;

/**
 * The request body, or undefined when it is longer than `limit`. A longer body is not kept: the
 * rest of it is read and dropped, so that the sender, still writing, gets to read the refusal.
 */
function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer | undefined> {
  return new Promise((ok, fail) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = () => {
      chunks.length = 0;
      req.removeAllListeners('data');
      req.resume();
      const cutOff = setTimeout(() => req.destroy(), DRAIN_MS);
      cutOff.unref();
      req.once('end', () => clearTimeout(cutOff));
      ok(undefined);
    };
    if (Number.isFinite(declared) && declared > limit) return refuse();
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) refuse();
      else chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function tooLarge(res: ServerResponse): void {
  res.shouldKeepAlive = false;
  send(res, 413, 'request too large');
}

interface Parsed { fields: Record<string, string>; files: NonNullable<ServiceContext['files']> }

async function parseFields(req: IncomingMessage, url: URL, body: Buffer): Promise<Parsed> {
  const fields: Record<string, string> = {};
  const files: Parsed['files'] = {};
  const put = (k: string, v: string) => {
    if (!(k in fields)) fields[k] = v; // the first of a repeated field counts
  };
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (req.method === 'GET') {
    for (const [k, v] of url.searchParams) put(k, v);
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(body.toString('utf8'))) put(k, v);
  } else if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://localhost/', {
      method: 'POST', headers: { 'content-type': String(req.headers['content-type']) }, body: new Uint8Array(body),
    }).formData();
    for (const [k, v] of form) {
      if (typeof v === 'string') put(k, v);
      else {
        let key = k;
        for (let i = 2; key in files; i++) key = `${k}#${i}`;
        files[key] = { name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) };
      }
    }
  }
  return { fields, files };
}

function parseIn(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function isRecord(r: unknown): r is Record<string, unknown> {
  return typeof r === 'object' && r !== null && !Array.isArray(r);
}

const only = (r: Record<string, unknown>, keys: string[]) => Object.keys(r).every((k) => keys.includes(k));

/** Sends a handler's result; a record counts as raw text or an HTTP error only in exactly that shape. */
function sendResult(res: ServerResponse, result: unknown): number {
  if (isRecord(result) && typeof result.raw === 'string' && only(result, ['raw', 'contentType'])) {
    send(res, 200, result.raw, typeof result.contentType === 'string' ? result.contentType : 'text/plain; charset=utf-8');
    return 200;
  }
  if (isRecord(result) && typeof result.status === 'number' && only(result, ['status', 'body'])) {
    const status = result.status >= 400 && result.status <= 599 ? result.status : 500;
    send(res, status, typeof result.body === 'string' ? result.body : '');
    return status;
  }
  send(res, 200, JSON.stringify(result ?? null), 'application/json; charset=utf-8');
  return 200;
}

export async function createServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = resolve(opts.distDir ?? join(HERE, '..', 'dist'));
  const holdMs = opts.holdMs ?? 35000;
  loadFixtures(opts.fixturesDir ?? join(HERE, 'fixtures'));
  resetAll();
  const handlers = await loadServices(opts.servicesDir ?? join(HERE, 'services'), opts.extraServices);
  const known = new Set(SERVICE_NAMES);
  for (const name of handlers.keys()) {
    if (!known.has(name) && name !== 'PAGE_CONFIG' && !opts.quiet) console.warn(`test server: ${name} is handled but not in the directory`);
  }
  let hosts = new Set<string>();

  async function service(req: IncomingMessage, res: ServerResponse, url: URL, name: string, run: ((ctx: ServiceContext) => unknown) | undefined): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'POST') return send(res, 405, 'method not allowed');
    const limit = PICTURE_SERVICES.has(name) ? MAX_BODY : MAX_FORM_BODY;
    const body = req.method === 'POST' ? await readBody(req, limit) : Buffer.alloc(0);
    if (!body) {
      logRequest({ service: name, envelope: {}, in: undefined, status: 413, time: formatTime(now()) });
      return tooLarge(res);
    }
    let parsed: Parsed;
    try {
      parsed = await parseFields(req, url, body);
    } catch {
      return send(res, 400, 'unreadable form body');
    }
    const { fields, files } = parsed;
    const input = parseIn(fields.in);
    const entry: LoggedRequest = logRequest({
      service: name, envelope: fields, in: input, status: 0, time: formatTime(now()),
      ...(Object.keys(files).length
        ? { files: Object.fromEntries(Object.entries(files).map(([k, f]) => [k, { name: f.name, type: f.type, size: f.data.length }])) }
        : {}),
    });
    const finish = (status: number, body: string, type?: string) => {
      entry.status = status;
      send(res, status, body, type);
    };
    const verdict = checkEnvelope(fields);
    if (!verdict.ok) {
      entry.rejected = verdict.reason;
      return finish(403, `bad envelope: ${verdict.reason}`);
    }
    const answer = async (dropReply = false) => {
      if (!run) return finish(404, `unknown service ${name}`);
      const ctx: ServiceContext = {
        service: name, envelope: fields, in: input, rawIn: fields.in, db: DB, now, nowText: () => formatTime(now()),
        origin: ownOrigin(req), files,
        push: (userId, payload, title = '', content = '') => void pushToUser(String(userId), { title, content, payload }),
      };
      let result: unknown;
      try {
        result = await run(ctx);
      } catch (e) {
        console.error(`test server: ${name} failed`, e);
        return finish(500, 'service failed');
      }
      if (dropReply) {
        // Applied, but the client never hears of it: the connection breaks inside the reply. The
        // head goes out first: a browser sends a request again, unseen, when a reused connection
        // breaks before any byte of its reply, and the fault would then be a second save.
        entry.status = 0;
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
        res.write('{');
        res.socket?.end();
        return;
      }
      entry.status = res.destroyed ? CLIENT_GONE : sendResult(res, result);
    };
    const fault = takeFault(name);
    if (!fault) return answer();
    switch (fault.kind) {
      case 'timeout':
        return holdReply(res, holdMs, () => void answer(), () => void (entry.status = CLIENT_GONE));
      case 'drop':
        return answer(true);
      case 'http500':
        return finish(500, '测试故障');
      case 'badjson':
        return finish(200, '{"retCode": 1, "retMsg": 测试故障', 'application/json; charset=utf-8');
      case 'retcode':
        return finish(200, JSON.stringify({ retCode: fault.retCode, retMsg: '测试故障' }), 'application/json; charset=utf-8');
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!ownRequest(hosts, req.headers.host, req.headers.origin)) {
      res.shouldKeepAlive = false;
      return send(res, 403, 'forbidden');
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    if (p.startsWith('/__test/')) {
      if (!controlAllowed(req.socket.remoteAddress, req.headers.host, req.headers.origin)) return send(res, 403, 'forbidden');
      const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      if (!body) return tooLarge(res);
      if (p === MAP_TIPS_CONTROL_PATH && req.method === 'POST') return mapTipsControl(res, body.toString('utf8'), DB);
      if (p === FACTORY_ANSWER_PATH && req.method === 'POST') return factoryAnswerControl(res, body.toString('utf8'));
      return handleControl(req, res, url, body.toString('utf8'));
    }
    if (p === MAP_TIPS_PATH) return answerMapTips(req, res, url, DB);
    if (p === DIRECTORY_PATH) {
      return service(req, res, url, 'initServices', (ctx) => ({
        config: directoryConfig(ctx.origin),
        out: SERVICE_NAMES.map((n) => ({ service_name: n, call_path: `${ctx.origin}${API_PREFIX}${n}` })),
      }));
    }
    if (p === PAGE_CONFIG_PATH) return service(req, res, url, 'PAGE_CONFIG', handlers.get('PAGE_CONFIG'));
    if (p.startsWith(API_PREFIX)) {
      const name = p.slice(API_PREFIX.length);
      return service(req, res, url, name, /^[A-Z0-9_]+$/.test(name) && name !== 'PAGE_CONFIG' ? handlers.get(name) : undefined);
    }
    const asset = FIXED_ASSETS[p];
    if (asset && (req.method === 'GET' || req.method === 'HEAD')) return send(res, 200, req.method === 'HEAD' ? '' : asset.body, asset.type);
    if (isPicturePath(p)) {
      const pic = getPicture(p) ?? fixturePicture(p);
      return pic ? send(res, 200, pic.data, pic.type) : send(res, 404, 'not found');
    }
    return serveStatic(req, res, distDir, p);
  }

  const server = createHttpServer((req, res) => {
    route(req, res).catch((e) => {
      console.error('test server: request failed', e);
      if (!res.headersSent) send(res, 500, 'server error');
      else res.destroy();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 5800, host, () => ok());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
  hosts = ownHosts(host, port);
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((ok) => {
        dropOpenReplies();
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
