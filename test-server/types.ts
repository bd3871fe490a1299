// Shapes shared by the test server's core and its service files.
// A service file is test-server/services/<area>.ts exporting `services: ServiceMap`;
// the server loads every such file at start.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored record is untyped JSON, read by each service in its own shape
export type Row = Record<string, any>;
/** The in-memory records: one collection per fixture file (fixtures/<name>.json -> db.<name>). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the fixtures' collections are untyped JSON, read by each service in its own shape
export type Db = Record<string, any>;

export interface ServiceContext {
  /** The service name (the directory's service_name). */
  service: string;
  /** The envelope's form fields as sent. */
  envelope: Record<string, string>;
  /** `in` parsed as JSON when it parses, else the raw text; undefined when absent. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- `in` is whatever JSON the client sent; each service checks what it reads
  in: any;
  /** The raw `in` text, undefined when absent. */
  rawIn: string | undefined;
  db: Db;
  /** The server clock (settable through /__test/clock). */
  now(): Date;
  /** "yyyy-MM-dd HH:mm:ss" of now(). */
  nowText(): string;
  /** The origin the request came to, e.g. "http://127.0.0.1:5800". */
  origin: string;
  /** Send a push message to a user's registered device(s); title and content default to "". */
  push(userId: string, payload: unknown, title?: string, content?: string): void;
  /** The uploaded body fields other than the envelope (multipart or form), for uploads. */
  files?: Record<string, { name: string; type: string; data: Buffer }>;
}

/**
 * A JSON reply, or { raw } for a bare text body, or { status } for an HTTP error. A record is read
 * as raw text or as an error only when it has no other members than {raw, contentType} or
 * {status, body}; any other record is a JSON reply.
 */
export type ServiceResult = unknown | { raw: string; contentType?: string } | { status: number; body?: string };

export type ServiceHandler = (ctx: ServiceContext) => ServiceResult | Promise<ServiceResult>;
export type ServiceMap = Record<string, ServiceHandler>;
