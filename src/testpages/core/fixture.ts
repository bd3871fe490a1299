// What the fixture openers of the picker browser tests share (not a screen itself): a bar of
// buttons, every answer heard written in order as one JSON line each into #answers, and
// window.__probe with the runtime, `ready` once the service directory is in, and `signIn`.
import { rt } from '../../runtime';
import { NEWLOGIN, fnGetActionUrl, fnInitServerServices, tools, zxSaveUserData } from '../../common';
import { on, type EventRef } from '../../common/names';

export interface FixtureOpener {
  button(id: string, label: string, tap: () => void): void;
  /** Puts the bar, then `between`, then the answers into the page; listens for the answers named. */
  show(answers: readonly EventRef<unknown>[], between?: readonly HTMLElement[]): void;
  /** Sets window.__probe: the shared members and the opener's own. */
  probe(own?: Record<string, unknown>): void;
}

export function fixtureOpener(title: string): FixtureOpener {
  document.title = title;
  fnInitServerServices();
  const out = document.createElement('pre');
  out.id = 'answers';
  const bar = document.createElement('div');
  return {
    button(id, label, tap) {
      const b = document.createElement('button');
      b.type = 'button';
      b.id = id;
      b.textContent = label;
      b.addEventListener('click', tap);
      bar.append(b);
    },
    show(answers, between = []) {
      document.body.append(bar, ...between, out);
      for (const ev of answers) {
        on(ev, (detail) => {
          out.textContent += JSON.stringify({ name: ev.name, detail }) + '\n';
        });
      }
    },
    probe(own = {}) {
      (window as unknown as { __probe: unknown }).__probe = { rt, ready: () => !!fnGetActionUrl(NEWLOGIN), signIn, ...own };
    },
  };
}

function signIn(phone: string, password: string): Promise<boolean> {
  return new Promise((done) => {
    tools.ajaxPost_encode(
      fnGetActionUrl(NEWLOGIN),
      JSON.stringify({ userPhone: phone, userPassword: password, clientId: '', deviceToken: '' }),
      (reply: { retCode?: number }) => done(reply?.retCode === 1 && zxSaveUserData(reply)),
      () => done(false),
    );
  });
}
