// The send-code button's countdown: disabled for 60 s reading "重新发送(n)", then enabled again
// reading "发送验证码".
import './kit.css';

export const COUNTDOWN_SECONDS = 60;
export const SEND_CODE_TEXT = '发送验证码';

export interface Countdown {
  /** Starts the countdown; ignored while one runs. */
  start(): void;
  /** Ends it now and gives the button back. */
  stop(): void;
  readonly running: boolean;
  /** The seconds shown (60 when idle). */
  readonly left: number;
}

/**
 * The button should carry static text (no lit-html binding inside it nor on `disabled`): the
 * countdown writes its text and disabled state. A getter is taken for buttons a redraw replaces.
 */
export function createCountdown(button: HTMLElement | (() => HTMLElement | null)): Countdown {
  const el = (): HTMLElement | null => (typeof button === 'function' ? button() : button);
  let LEFT = COUNTDOWN_SECONDS;
  let TIMER = 0;
  let RUNNING = false;

  const paint = (): void => {
    const b = el();
    if (!b) return;
    const on = RUNNING;
    b.textContent = on ? '重新发送(' + LEFT + ')' : SEND_CODE_TEXT;
    b.classList.toggle('kit-countdown-off', on);
    if (on) b.setAttribute('aria-disabled', 'true');
    else b.removeAttribute('aria-disabled');
    if ('disabled' in b) (b as HTMLButtonElement).disabled = on;
  };
  const tick = (): void => {
    if (!RUNNING) return;
    LEFT -= 1;
    if (LEFT >= 1) {
      TIMER = window.setTimeout(tick, 1000);
      paint();
    } else {
      stop();
    }
  };
  const onLeave = (): void => stop();
  function stop(): void {
    window.clearTimeout(TIMER);
    TIMER = 0;
    RUNNING = false;
    LEFT = COUNTDOWN_SECONDS;
    window.removeEventListener('pagehide', onLeave);
    paint();
  }
  return {
    start() {
      if (RUNNING) return;
      RUNNING = true;
      LEFT = COUNTDOWN_SECONDS;
      TIMER = window.setTimeout(tick, 1000);
      window.addEventListener('pagehide', onLeave);
      paint();
    },
    stop,
    get running() {
      return RUNNING;
    },
    get left() {
      return LEFT;
    },
  };
}
