// Developer console lines. Every line goes through `redact`, so a password never reaches the
// console wherever it stands: as a field, inside a JSON text (the request's `in`), inside an
// envelope or a query text.

/**
 * Field names that hold a password (userPassword, passWord1, newPwd, user_password, ...), an SMS
 * code or an invitation code (smsCode, code, inviteCode).
 */
const SECRET_KEY = /pass(word)?|pwd|^(?:sms|invite|invitation|verify)?_?code$/i;
const HIDDEN = '[hidden]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A name that holds a secret, as it stands inside a text (JSON member, form field, prose). */
const NAME = '(?:[A-Za-z0-9_$.\\-]*(?:pass(?:word)?|pwd)[A-Za-z0-9_$.\\-]*|(?:sms|invite|invitation|verify)?_?code\\b)';
/** "name": "value" — the value a JSON string with its escapes, possibly cut off, or a bare value. */
const JSON_PAIR = new RegExp(`("${NAME}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\[\\s\\S])*(?:"|$)|[^,}\\]\\s]+)`, 'gi');
/** The same inside a JSON text that is itself a string member: \"name\": \"value\". */
const ESCAPED_PAIR = new RegExp(`(\\\\"${NAME}\\\\"\\s*:\\s*)(?:\\\\"[\\s\\S]*?(?:(?<!\\\\)\\\\"|$)|[^,}\\]\\s]+)`, 'gi');
/** The same percent-encoded (a JSON argument inside a query text that did not parse as one). */
const ENCODED_PAIR = new RegExp(`(%22${NAME}%22(?:%3A|:))(?:%22[\\s\\S]*?(?:(?<!%5C)%22|$)|[^%,&\\s]+)`, 'gi');
/** name=value or name: value in prose (an error message): hidden to the end of the line. */
const PROSE_PAIR = new RegExp(`((?:^|[\\s?&;,(\\[])${NAME}\\s*[=:]\\s*)[^\\r\\n]*`, 'gi');
/** A query or form text: an address with "?", or key=value pairs, without white space. */
const QUERY_TEXT = /^(?:[^\s?=&]*\?)?[A-Za-z0-9_.%\-[\]]{1,64}=[^\s]*$/;

function decodeField(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** Each field of a query text redacted, written back readable (values not encoded again). */
function redactQuery(text: string): string {
  const q = text.indexOf('?');
  const head = q >= 0 && !text.slice(0, q).includes('=') ? text.slice(0, q + 1) : '';
  const pairs = text.slice(head.length).split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const k = decodeField(eq < 0 ? pair : pair.slice(0, eq));
    if (eq < 0) return k;
    return k + '=' + (isSecretKey(k) ? HIDDEN : redactText(decodeField(pair.slice(eq + 1))));
  });
  return head + pairs.join('&');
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
  if (QUERY_TEXT.test(text)) return redactQuery(text);
  // Too loose to parse (cut off, escaped once more, prose): hide by pattern, erring on hiding more.
  return text
    .replace(JSON_PAIR, `$1"${HIDDEN}"`)
    .replace(ESCAPED_PAIR, `$1\\"${HIDDEN}\\"`)
    .replace(ENCODED_PAIR, `$1${HIDDEN}`)
    .replace(PROSE_PAIR, `$1${HIDDEN}`);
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
