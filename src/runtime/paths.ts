// Page addresses: "pages/order/order_list" names src/pages/order/order_list.ts. Callers may write
// "pages/order/order_list.html", "./x.html", "../order/x.html" or "_www/pages/..."; relative
// forms resolve against the opener's page.

/** The first window of a start. */
export const FIRST_PAGE = 'pages/login/login';
export const FIRST_ID = 'loginWindow';
/** The first window's page at a start: the window page that also names the first screen's files. */
export const FIRST_WINDOW_HTML = 'first.html';

export function isNetworkAddress(url: string): boolean {
  return /^https?:\/\//i.test(url) && !sameOriginPage(url);
}

function sameOriginPage(url: string): boolean {
  try {
    const u = new URL(url);
    return typeof location !== 'undefined' && u.origin === location.origin && u.pathname.includes('/pages/');
  } catch {
    return false;
  }
}

export function resolvePage(url: string, from: string): string {
  let u = String(url ?? '').trim();
  if (/^https?:\/\//i.test(u)) {
    if (!sameOriginPage(u)) return u;
    u = new URL(u).pathname;
  }
  u = u.split('#')[0].split('?')[0];
  u = u.replace(/^_www\//, '');
  const base = 'http://page.invalid/' + (from.includes('/') ? from.slice(0, from.lastIndexOf('/') + 1) : '');
  let path = new URL(u, u.startsWith('pages/') ? 'http://page.invalid/' : base).pathname.replace(/^\/+/, '');
  const at = path.indexOf('pages/');
  if (at > 0) path = path.slice(at);
  return path.replace(/\.html?$/i, '');
}
