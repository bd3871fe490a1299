// Benchmark of the order list with a long history: the test server holds 5,000 more orders of
// the sample shop; the owner signs in, opens `order_list` over every order and pages to the 20th
// page, then flings the list from top to bottom. Gives the time from the window opening to its
// first card, for each further page the time from its reply to its cards in the page (and the
// whole pull-up round trip), and the long tasks seen during the fling.

const ORDERS = 5000;
const PAGES = 20;

/** Adds the orders to the server's records, one every 105 minutes back from now. */
export function addOrders(DB) {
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
  return DB.orders.length;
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
        if (f?.contentDocument?.querySelector('.oc-card') && host.windows().some((w) => w.id === 'order_list' && w.visible)) resolve(performance.now() - t0);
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

/** A fling over the whole list, from the top to the end and back, one step an animation frame. */
function fling(page, frame) {
  return Promise.all([
    page.evaluate(() => new Promise((resolve) => {
      let n = 0;
      const obs = new PerformanceObserver((l) => void (n += l.getEntries().length));
      obs.observe({ type: 'longtask' });
      window.__flingDone = () => {
        obs.disconnect();
        resolve(n);
      };
    })),
    frame.evaluate(() => new Promise((resolve) => {
      const list = document.getElementById('pullrefresh');
      list.scrollTo(0, 0);
      const max = list.scrollHeight - list.clientHeight;
      const steps = 60;
      let i = 0;
      const step = () => {
        i++;
        const at = i <= steps ? i / steps : 2 - i / steps;
        list.scrollTop = Math.round(max * at);
        if (i < steps * 2) requestAnimationFrame(step);
        else requestAnimationFrame(() => setTimeout(resolve, 100));
      };
      requestAnimationFrame(step);
    })).then(() => page.evaluate(() => window.__flingDone())),
  ]).then(([n]) => n);
}

/** The list's figures on a new phone (given by newPhone) signed in with signIn. */
export async function benchOrderList({ newPhone, server, signIn, settle }) {
  const { ctx, page } = await newPhone();
  await page.goto(`${server.url}/?anim=0`);
  await page.waitForFunction(() => window.__host?.windows().some((x) => x.id === 'loginWindow' && x.visible), undefined, { timeout: 30_000 });
  await signIn(page);
  await settle(page);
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
  await settle(page);
  const cards = await frame.evaluate(() => document.querySelectorAll('.oc-card').length);
  const longTasks = await fling(page, frame);
  await ctx.close();
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const draws = pages.map((x) => x.draw);
  const trips = pages.map((x) => x.trip);
  return { first, pages: PAGES, medianDraw: median(draws), worstDraw: Math.max(...draws), medianTrip: median(trips), cards, longTasks };
}
