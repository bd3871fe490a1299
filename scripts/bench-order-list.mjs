// Benchmark of the order list with a long history: the test server holds 5,000 more orders of
// the sample shop; the owner signs in, opens `order_list` over every order and pages to the 20th
// page. Reports the time from the window opening to its first card, and for each further page the
// time from its reply to its cards in the page (and the whole pull-up round trip).

const ORDERS = 5000;
const PAGES = 20;

/** Adds the orders to the server's records, one every 105 minutes back from now. */
function addOrders(DB) {
  const base = DB.orders.find((o) => o.orderId === 'O0001');
  const pad = (n) => String(n).padStart(2, '0');
  const text = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  const now = Date.now();
  for (let i = 0; i < ORDERS; i++) {
    const made = new Date(now - i * 105 * 60_000);
    const due = new Date(made.getTime() + ((i % 20) + 1) * 86_400_000);
    DB.orders.push({
      ...base,
      orderId: 'BENCH' + i,
      orderCode: 'BD' + text(made).slice(0, 10).replace(/-/g, '') + String(i).padStart(4, '0'),
      createDate: text(made),
      orderTime: text(made),
      deliveryDate: text(due).slice(0, 10),
      isRush: i % 7 === 0 ? 1 : 0,
      status: [1, 1, 2, 3][i % 4],
      discard: i % 23 === 0 ? 1 : 0,
      returnState: [3, 3, 2, 1][i % 4],
      qvIntentionIsFinish: i % 11 === 0 ? 1 : 0,
      qvIntentionState: i % 11 === 0 ? 6 : 0,
      orderBill: { ...base.orderBill, billId: 'BB' + i, totalAmount: 1000 + (i * 137) % 500000 },
      details: '批量订单 ' + i,
    });
  }
}

async function signIn(page, url) {
  await page.goto(`${url}/?anim=0`);
  await page.evaluate(() => localStorage.setItem('rt:lauchFlag', '1'));
  await page.reload();
  const win = (id) => page.locator(`iframe[data-window-id="${id}"]`).last().contentFrame();
  const visible = (id) => page.waitForFunction((w) => window.__host?.windows().some((x) => x.id === w && x.visible), id, { timeout: 20_000 });
  await visible('loginWindow');
  await page.waitForFunction(() => !!localStorage.getItem('ls:service:NEWLOGIN'), undefined, { timeout: 20_000 });
  await win('loginWindow').locator('#user_name').fill('13800000001');
  await win('loginWindow').locator('#pass_word').fill('test1234');
  await win('loginWindow').locator('#loginBtnId').click();
  await visible('index');
}

/** Opens the list from the main window and gives the ms to its first card (host clock). */
function openList(page) {
  return page.evaluate(async () => {
    const host = window.__host;
    const main = document.querySelector('iframe[data-window-id="main"]');
    const rt = host.attach(main.contentWindow);
    const t0 = performance.now();
    rt.open({ url: 'pages/order/order_list', id: 'order_list', anim: 'none',
      extras: { queryObj: { status: 0, beginDate: '2000-01-01', endDate: '2099-12-31' } } });
    return new Promise((resolve) => {
      const check = () => {
        const f = document.querySelector('iframe[data-window-id="order_list"]');
        if (f?.contentDocument?.querySelector('.oc-card')) resolve(performance.now() - t0);
        else requestAnimationFrame(check);
      };
      check();
    });
  });
}

/** In the list's window: records when each list reply has been read. */
function instrument(frame) {
  return frame.evaluate(() => {
    const w = window;
    const real = w.fetch.bind(w);
    w.__replyAt = 0;
    w.fetch = async (input, init) => {
      const r = await real(input, init);
      if (!String(typeof input === 'string' ? input : input.url).includes('GETORDERLIST')) return r;
      const body = await r.text();
      w.__replyAt = performance.now();
      return new Response(body, { status: r.status, headers: r.headers });
    };
  });
}

function nextPage(frame, want) {
  return frame.evaluate((n) => new Promise((resolve) => {
    const list = document.getElementById('pullrefresh');
    const t0 = performance.now();
    const count = () => document.querySelectorAll('.oc-card').length;
    const obs = new MutationObserver(() => {
      if (count() < n) return;
      obs.disconnect();
      const drawn = performance.now();
      requestAnimationFrame(() => resolve({ draw: drawn - window.__replyAt, trip: performance.now() - t0 }));
    });
    obs.observe(document.body, { childList: true, subtree: true });
    list.scrollTo(0, list.scrollHeight);
    list.dispatchEvent(new Event('scroll'));
  }), want);
}

export async function benchOrderList({ browser, server, DB }) {
  addOrders(DB);
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' });
  const page = await ctx.newPage();
  await signIn(page, server.url);
  const first = await openList(page);
  const handle = await page.locator('iframe[data-window-id="order_list"]').last().elementHandle();
  const frame = await handle.contentFrame();
  await instrument(frame);
  const pages = [];
  for (let p = 2; p <= PAGES; p++) {
    // The waiting indicator of the page before must be gone before the next pull.
    await page.waitForFunction(() => !document.querySelector('.rt-waiting'), undefined, { timeout: 10_000 }).catch(() => undefined);
    pages.push(await nextPage(frame, p * 10));
  }
  await ctx.close();
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const max = (xs) => Math.max(...xs);
  const draws = pages.map((x) => x.draw);
  const trips = pages.map((x) => x.trip);
  console.log(`order list over ${DB.orders.length} orders: window open to first card ${first.toFixed(1)} ms (target 300 ms)`);
  console.log(`order list pages 2..${PAGES}: reply to cards drawn median ${median(draws).toFixed(1)} ms, worst ${max(draws).toFixed(1)} ms (target 50 ms); pull-up to cards median ${median(trips).toFixed(1)} ms, worst ${max(trips).toFixed(1)} ms`);
}
