// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { fnGetActionUrl, fnInitServerServices, fnSaveServerServices } from './directory';
import { clearLoginState, storeSet } from './store';

let T: TestRuntime;
beforeEach(() => {
  // Tests here compare the full list of stored keys, so each one needs a store without entries
  // from the test before.
  T = installTestRuntime();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  T.uninstall();
});

const A = 'http://shop.example/api/';

describe('fnGetActionUrl', () => {
  // GETORDER has an empty call_path, which removes any stored address and lets the lookup reach
  // config; EXITLOGON is in neither place.
  it('prefers the directory, falls back to config for an empty entry, else nothing', () => {
    fnSaveServerServices({
      config: { NEWLOGIN: A + 'cfg-login', GETORDER: A + 'cfg-order', newUploadH5AppVersion: '3.1.0' },
      out: [
        { service_name: 'NEWLOGIN', call_path: A + 'NEWLOGIN' },
        { service_name: 'GETORDER', call_path: '' },
      ],
    });
    expect(fnGetActionUrl('NEWLOGIN')).toBe(A + 'NEWLOGIN');
    expect(fnGetActionUrl('GETORDER')).toBe(A + 'cfg-order');
    expect(fnGetActionUrl('EXITLOGON')).toBeUndefined();
    // a config member that is not an address is no address
    expect(fnGetActionUrl('newUploadH5AppVersion')).toBeUndefined();
  });

  it('keeps addresses a later, shorter directory no longer lists; replaces config whole', () => {
    fnSaveServerServices({ config: { a: 1 }, out: [{ service_name: 'NEWLOGIN', call_path: A + '1' }, { service_name: 'GETORDER', call_path: A + '2' }] });
    // The second reply does not name GETORDER, so the loop never touches its address, while the
    // config text is overwritten as a whole and member a is gone.
    fnSaveServerServices({ config: { b: 2 }, out: [{ service_name: 'NEWLOGIN', call_path: A + '3' }] });
    expect([fnGetActionUrl('NEWLOGIN'), fnGetActionUrl('GETORDER')]).toEqual([A + '3', A + '2']);
    expect(T.rt.storage.local.getItem('config')).toBe('{"b":2}');
  });

  it('directory entries cannot overwrite the login state, and only http(s) addresses count', () => {
    storeSet('user_id', 'U001');
    // The user_id entry has a valid address and is stored, but under the service key prefix, so
    // the login value of the same name is untouched. The refused EVIL entry is skipped without
    // ending the loop, so NEWLOGIN after it is still saved.
    fnSaveServerServices({
      out: [
        { service_name: 'user_id', call_path: A + 'x' },
        { service_name: 'EVIL', call_path: 'javascript:alert(1)' },
        { service_name: 'NEWLOGIN', call_path: A + 'ok' },
      ],
    });
    expect(T.rt.storage.local.getItem('user_id')).toBe('U001');
    expect(fnGetActionUrl('EVIL')).toBeUndefined();
    expect(fnGetActionUrl('NEWLOGIN')).toBe(A + 'ok');
  });

  // The last column is the config text expected after the second reply. Only the first row carries
  // a usable config, so only there does it change.
  it.each([
    ['a reply without out', { config: { x: 1 } }, '{"x":1}'],
    ['a reply without config', { out: [] }, '{"NEWLOGIN":"http://shop.example/api/cfg"}'],
    ['out that is not a list, config not a record', { out: 'x', config: 'y' }, '{"NEWLOGIN":"http://shop.example/api/cfg"}'],
    ['entries of the wrong shape', { out: [null, 7, { service_name: 5, call_path: A }, { call_path: A }] }, '{"NEWLOGIN":"http://shop.example/api/cfg"}'],
    ['not a record', 'oops', '{"NEWLOGIN":"http://shop.example/api/cfg"}'],
  ])('%s changes nothing it does not carry', (_n, reply, config) => {
    // Stores a known config and address first, so that each odd reply has something it could
    // damage.
    fnSaveServerServices({ config: { NEWLOGIN: A + 'cfg' }, out: [{ service_name: 'GETORDER', call_path: A + 'o' }] });
    fnSaveServerServices(reply);
    expect(T.rt.storage.local.getItem('config')).toBe(config);
    // The exact key list also proves that malformed entries left no keys of their own.
    expect(T.rt.storage.local.keys().sort()).toEqual(['config', 'service:GETORDER']);
    expect(fnGetActionUrl('GETORDER')).toBe(A + 'o');
  });

  it('a stored config that does not parse gives nothing, and nothing throws', () => {
    T.rt.storage.local.setItem('config', '{broken');
    expect(fnGetActionUrl('NEWLOGIN')).toBeUndefined();
  });

  it('after a logout cleared the store every lookup gives nothing', () => {
    fnSaveServerServices({ config: { NEWLOGIN: A + 'c' }, out: [{ service_name: 'NEWLOGIN', call_path: A + 'd' }] });
    // The logout takes both sources, the directory address and the config fallback, so neither can
    // answer.
    clearLoginState();
    expect(fnGetActionUrl('NEWLOGIN')).toBeUndefined();
  });
});

describe('fnInitServerServices', () => {
  it('loads the directory without arguments or check code and stores it', async () => {
    T.serve({ __directory: () => ({ config: { k: 'v' }, out: [{ service_name: 'NEWLOGIN', call_path: A + 'n' }] }) });
    fnInitServerServices();
    // The reply arrives asynchronously; reading the request's outcome or the stored address before
    // this would be too early.
    await T.settle();
    const env = T.requests[0].envelope;
    // The empty argument text passed by fnInitServerServices must leave the member out altogether,
    // not send it empty.
    expect(env).not.toHaveProperty('in');
    expect(env).not.toHaveProperty('check_code');
    expect(fnGetActionUrl('NEWLOGIN')).toBe(A + 'n');
  });

  it('a failed load keeps the addresses of the last one and shows nothing', async () => {
    fnSaveServerServices({ out: [{ service_name: 'NEWLOGIN', call_path: A + 'old' }] });
    // A body that is not JSON takes the failure path, which writes a log line and never reaches
    // fnSaveServerServices, so the old address survives.
    T.serve({ __directory: () => ({ __raw: 'not json' }) });
    fnInitServerServices();
    await T.settle();
    expect(fnGetActionUrl('NEWLOGIN')).toBe(A + 'old');
    expect(T.toasts).toEqual([]);
  });
});
