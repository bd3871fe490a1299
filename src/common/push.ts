// Push-message tables, the push ids the app sends, and the version compare of the update offer.
import { rt } from '../runtime';
import { ABOUT_APP_VERSION } from '../settings';
import { storeGet } from './store';

/** Root of the push sounds among the app's resources. */
export const SOUND_ROOT = '/sounds/';

const MSG_TYPES: Record<number, { title: string; sound: string }> = {
  0: { title: '储值变更提醒', sound: '' },
  1: { title: '打印任务提醒', sound: '' },
  2: { title: '打印完成提醒', sound: '' },
  3: { title: '开始打印提醒', sound: '' },
  4: { title: '订单修改提醒', sound: 'update_order_sound.mp3' },
  5: { title: '应收应付提醒', sound: '' },
  6: { title: '员工消息提醒', sound: '' },
  7: { title: '公告消息提醒', sound: '' },
  8: { title: '新增订单提醒', sound: 'new_order_sound.mp3' },
  9: { title: '新消息', sound: 'update_order_sound.mp3' },
  10: { title: '订单加急提醒', sound: 'rush_order_sound.mp3' },
  11: { title: '订单作废提醒', sound: 'discard_order.mp3' },
  12: { title: '订单删除提醒', sound: '' },
  100: { title: '库存预警提醒', sound: '' },
};
const OTHER = { title: '新消息', sound: '' };

/** A type given as text, or not in the table, takes the last line. */
function row(pushType: unknown) {
  return typeof pushType === 'number' && Object.prototype.hasOwnProperty.call(MSG_TYPES, pushType) ? MSG_TYPES[pushType] : OTHER;
}

/** The notice title of a push type. */
export function fnGetMsgType(pushType: unknown): string {
  return row(pushType).title;
}

/** The sound file name of a push type, or the empty text for none. */
export function fnGetMsgAudio(pushType: unknown): string {
  return row(pushType).sound;
}

/** The address to play for a push type's sound, or the empty text for none. */
export function fnGetMsgAudioUrl(pushType: unknown): string {
  const name = fnGetMsgAudio(pushType);
  return name ? SOUND_ROOT + name : '';
}

function present(v: unknown): v is string {
  return typeof v === 'string' && v !== '' && v !== 'null' && v !== 'undefined';
}

function clientInfo(): { clientid?: string; token?: string } {
  try {
    return rt.device.push.getClientInfo() ?? {};
  } catch {
    return {};
  }
}

/** The push device token: the runtime's, else the fallback, else the stored iOS token. */
export function fnGetToken(fallback?: string | null): string | undefined {
  const now = clientInfo().token;
  if (present(now)) return now;
  if (present(fallback)) return fallback;
  const stored = storeGet('payloadIosMsg');
  return present(stored) ? stored : undefined;
}

/** The push client id: the runtime's, else the fallback, else the stored one. */
export function fnGetClient(fallback?: string | null): string | undefined {
  const now = clientInfo().clientid;
  if (present(now)) return now;
  if (present(fallback)) return fallback;
  const stored = storeGet('clientId');
  return present(stored) ? stored : undefined;
}

/** A version as the update check reads it: the first two points removed, leading digits. */
function versionDigits(version: string): string {
  return version.replace('.', '').replace('.', '');
}

/**
 * True when the given version is newer than the app's own. Versions carry a two-digit last part
 * (3.0.96, 3.1.01); the app's three-digit form is widened by one "0", the given one is not, so a
 * server version written "3.2.0" reads as 320 and is not newer.
 */
export function isBalanceVersion(version: unknown, appVersion: string = ABOUT_APP_VERSION): boolean {
  if (version === null || version === undefined || version === '') return false;
  let app = versionDigits(String(appVersion));
  if (app.length < 4) app += '0';
  const given = parseInt(versionDigits(String(version)), 10);
  const own = parseInt(app, 10);
  if (Number.isNaN(given) || Number.isNaN(own)) return false;
  return own < given;
}
