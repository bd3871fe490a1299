// The core's own requests against the running test server: the envelope the client builds passes
// the server's checks, and the three core services answer what the client reads.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type RunningServer } from '../app';
import { installTestRuntime, type TestRuntime } from '../../src/runtime/testing';
import { fnInitServerServices, fnGetActionUrl } from '../../src/common/directory';
import { gerRightSet, zxSaveUserDevice } from '../../src/common/userData';
import { fnRefreshServerDate, getlastmonthFromServer } from '../../src/common/dates';
import { getFunctionDataShow } from '../../src/common/rights';
import { storeSet } from '../../src/common/store';

const HERE = fileURLToPath(new URL('.', import.meta.url));
let S: RunningServer;
let T: TestRuntime;

beforeAll(async () => {
  S = await createServer({ port: 0, distDir: join(HERE, 'no-dist'), quiet: true });
});
afterAll(async () => {
  await S.close();
});

async function control(path: string, body: unknown): Promise<void> {
  await fetch(S.url + path, { method: 'POST', body: JSON.stringify(body) });
}

/** Signs a sample user in as far as the envelope is concerned, with the real directory loaded. */
async function signedIn(userId: string, roleId: string, shopId: string, companyId: string): Promise<void> {
  storeSet('user_id', userId);
  storeSet('role_id', roleId);
  storeSet('shop_id', shopId);
  storeSet('company_id', companyId);
  storeSet('user_phone', '1380000000' + userId.slice(-1));
  fnInitServerServices();
  await T.settle();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await control('/__test/reset', {});
  T?.uninstall();
  T = installTestRuntime();
  // In node there is no page origin: the directory's path on the client's origin goes to the server.
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    realFetch(typeof input === 'string' && input.startsWith('/') ? S.url + input : input, init)) as typeof fetch;
  await signedIn('U003', '3', 'S001', 'C001');
});

describe('core services on the test server', () => {
  it('the directory loads and names the core services at http addresses', () => {
    for (const name of ['GERRIGHTSET', 'SAVEUSERDEVICE', 'GETSERVERDATE']) expect(fnGetActionUrl(name)).toMatch(/^http:\/\//);
  });

  it('GERRIGHTSET gives the rights of the role in its shop, with the dictionaries', async () => {
    const done = vi.fn();
    gerRightSet(done);
    await T.settle();
    expect(done).toHaveBeenCalledWith(true);
    expect(getFunctionDataShow('0005081')).toBe(true);
    expect(getFunctionDataShow('00901')).toBe(false);
    // the order classifications as the clerk's form reads them: 0 a normal order, 1 a sample order
    expect(JSON.parse(T.rt.storage.local.getItem('dictOrderClassify') as string)).toEqual([
      { itemValue: '0', itemName: '正常单' }, { itemValue: '1', itemName: '小样单' },
    ]);
    expect(JSON.parse(T.rt.storage.local.getItem('userInfolist') as string).map((u: { id: string }) => u.id)).toContain('U005');
    expect(T.rt.storage.local.getItem('canCheckProcess')).toBe('1');
  });

  it('GERRIGHTSET refuses a role the user does not hold in that shop', async () => {
    storeSet('role_id', '1');
    const done = vi.fn();
    gerRightSet(done);
    await T.settle();
    expect(done).toHaveBeenCalledWith(false);
    // No right of the refused role is in force (the client writes an empty list after a switch).
    expect(getFunctionDataShow('0005081')).toBe(false);
    expect(T.toasts).toEqual(['无权限']);
  });

  it('GETSERVERDATE follows the settable clock; the offset then answers at once', async () => {
    await control('/__test/clock', { now: '2024-03-31 09:00:00' });
    fnRefreshServerDate();
    await T.settle();
    expect(getlastmonthFromServer(5)).toBe('2024-03-31');
    expect(getlastmonthFromServer(1)).toBe('2024-02-29');
    await control('/__test/clock', { now: null });
  });

  it('SAVEUSERDEVICE registers the device of the sender', async () => {
    zxSaveUserDevice();
    await T.settle();
    const log = (await (await fetch(S.url + '/__test/requests')).json()) as { service: string; status: number; in: unknown }[];
    const reg = log.find((r) => r.service === 'SAVEUSERDEVICE');
    expect(reg?.status).toBe(200);
    expect(reg?.in).toMatchObject({ userId: 'U003', clientId: 'test-client-id', deviceToken: 'test-device-token' });
  });
});
