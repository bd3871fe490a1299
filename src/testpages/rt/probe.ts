// A fixture screen for the runtime's browser tests: shows its id and extras and lets the test
// drive the window API through window.__probe.
import { rt } from '../../runtime';
import { showKitDialog } from '../../kit/dialog';
import { hideLoadingMask, showLoadingMask } from '../../kit/loading';

export function start(): void {
  const events: { name: string; detail: unknown }[] = [];
  const h = document.createElement('h1');
  h.id = 'wid';
  h.textContent = rt.id;
  const ex = document.createElement('pre');
  ex.id = 'extras';
  ex.textContent = JSON.stringify(rt.extras);
  const counter = document.createElement('div');
  counter.id = 'counter';
  counter.textContent = '0';
  document.body.append(h, ex, counter);
  let vetoBack = false;
  rt.onBack(() => {
    events.push({ name: '__back', detail: {} });
    return vetoBack;
  });
  (window as unknown as { __probe: unknown }).__probe = {
    rt,
    events,
    listen(name: string) {
      rt.on(name, (detail) => events.push({ name, detail }));
    },
    veto(on: boolean) {
      vetoBack = on;
    },
    /** An in-window alert; its answer is recorded as the event `dialog`. */
    alert(message: string) {
      showKitDialog({ title: '提示', message, buttons: ['确定'], onButton: (i) => events.push({ name: 'dialog', detail: i }) });
    },
    mask(on: boolean) {
      if (on) showLoadingMask();
      else hideLoadingMask();
    },
    bump() {
      counter.textContent = String(Number(counter.textContent) + 1);
    },
    /** A request that settles after ms, then fires `settled` at `reportTo`. */
    slowWork(ms: number, reportTo: string) {
      const p = new Promise<void>((r) => setTimeout(r, ms));
      void rt.track(p).then(() => rt.fire(reportTo, 'settled', { from: rt.id }));
    },
  };
}
