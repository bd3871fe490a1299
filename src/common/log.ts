// Developer console lines. Every line goes through `redact`, so a password never reaches the
// console wherever it stands: as a field, inside a JSON text (the request's `in`), inside an
// envelope or a query text.

/** Field names that hold a password (userPassword, passWord1, newPwd, user_password, ...). */
const SECRET_KEY = /pass(word)?|pwd/i;
const HIDDEN = '[hidden]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactText(text: string): string {
  const t = text.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      return JSON.stringify(redactValue(JSON.parse(t), 0));
    } catch {
      // not JSON after all: fall through to the pattern scrub
    }
  }
  let out = text;
  // "xxxPassword":"..." inside JSON-like text that did not parse (cut off, or escaped once more)
  out = out.replace(
    /(\\?"[^"\\]*(?:pass(?:word)?|pwd)[^"\\]*\\?"\s*:\s*)(\\?"(?:[^"\\]|\\(?!")|\\")*?\\?"|[^,}\s]+)/gi,
    `$1"${HIDDEN}"`,
  );
  // xxxPassword=... in query or form texts (also percent-encoded JSON inside a field)
  out = out.replace(/((?:^|[?&\s])[^=&\s]*(?:pass(?:word)?|pwd)[^=&\s]*=)[^&\s]*/gi, `$1${HIDDEN}`);
  out = out.replace(/(%22[^%]*(?:pass(?:word)?|pwd)[^%]*%22(?:%3A|:))(%22.*?%22|[^%,&]+)/gi, `$1${HIDDEN}`);
  return out;
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 20) return '[deep]';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value instanceof URLSearchParams) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => (out[k] = isSecretKey(k) ? HIDDEN : redactValue(v, depth + 1)));
    return out;
  }
  if (value instanceof Error) return { error: value.name, message: redactText(value.message) };
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? HIDDEN : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A copy of the value with every password replaced by "[hidden]". */
export function redact<T>(value: T): T {
  return redactValue(value, 0) as T;
}

/** One console line of developer information, passwords left out. */
export function devLog(...parts: unknown[]): void {
  console.log(logLine(...parts));
}

/** Longest text of one part of a line: picture uploads are megabytes of base64. */
const MAX_PART = 4000;

/** The text devLog writes: each part redacted, then shortened. */
export function logLine(...parts: unknown[]): string {
  return parts
    .map((p) => {
      const r = redact(p);
      let s: string;
      if (typeof r === 'string') s = r;
      else {
        try {
          s = JSON.stringify(r) ?? String(r);
        } catch {
          s = String(r);
        }
      }
      return s.length > MAX_PART ? s.slice(0, MAX_PART) + '…(' + s.length + ' chars)' : s;
    })
    .join(' ');
}
