// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { fnGetClient, fnGetMsgAudio, fnGetMsgAudioUrl, fnGetMsgType, fnGetToken, isBalanceVersion } from './push';
import { storeSet } from './store';

let T: TestRuntime;
beforeEach(() => (T = installTestRuntime()));
afterEach(() => T.uninstall());

describe('push tables', () => {
  it.each([
    [0, '储值变更提醒', ''],
    [4, '订单修改提醒', 'update_order_sound.mp3'],
    [8, '新增订单提醒', 'new_order_sound.mp3'],
    [9, '新消息', 'update_order_sound.mp3'],
    [10, '订单加急提醒', 'rush_order_sound.mp3'],
    [11, '订单作废提醒', 'discard_order.mp3'],
    [12, '订单删除提醒', ''],
    [100, '库存预警提醒', ''],
    [13, '新消息', ''],
    ['4', '新消息', ''],
    [undefined, '新消息', ''],
  ])('type %j: %s, sound %j', (type, title, sound) => {
    expect(fnGetMsgType(type)).toBe(title);
    expect(fnGetMsgAudio(type)).toBe(sound);
    expect(fnGetMsgAudioUrl(type)).toBe(sound ? '/sounds/' + sound : '');
  });
});

describe('push ids', () => {
  const setRuntimeIds = (clientid: string, token: string) => {
    T.rt.device.push.getClientInfo = () => ({ clientid, token, appid: '', appkey: '' });
  };

  it.each([
    // runtime, fallback, stored, result
    ['rt', 'fb', 'st', 'rt'],
    ['', 'fb', 'st', 'fb'],
    ['', '', 'st', 'st'],
    ['', '', null, undefined],
    ['', 'null', 'st', 'st'],
  ])('runtime %j, fallback %j, stored %j -> %j', (now, fallback, stored, out) => {
    setRuntimeIds(now, now);
    if (stored !== null) {
      storeSet('clientId', stored);
      storeSet('payloadIosMsg', stored);
    }
    expect(fnGetClient(fallback)).toBe(out);
    expect(fnGetToken(fallback)).toBe(out);
  });
});

describe('isBalanceVersion against the app version', () => {
  it.each([
    ['3.1.01', '3.1.0', true],
    ['3.0.96', '3.1.0', false],
    ['3.1.0', '3.1.0', false],
    ['3.1.00', '3.1.0', false],
    ['3.2.0', '3.1.0', false],
    ['3.2.00', '3.1.0', true],
    ['3.1.10', '3.1.01', true],
    ['', '3.1.0', false],
    [null, '3.1.0', false],
    [undefined, '3.1.0', false],
    ['abc', '3.1.0', false],
  ])('server %j, app %s -> %s', (server, app, newer) => {
    expect(isBalanceVersion(server, app)).toBe(newer);
  });
});
