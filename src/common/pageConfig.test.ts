// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import {
  fnGetChildPagesByParentNum, fnGetPageGroupById, fnGetPageGroupByPageId, fnGetPageGroupByType, fnInitPageConfig,
  PAGE_CONFIG_FAIL_TEXT,
} from './pageConfig';
import { storeSet } from './store';

let T: TestRuntime;
beforeEach(() => {
  T = installTestRuntime();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The alert is looked for in the page text, and one left by an earlier test would be counted
  // again.
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.restoreAllMocks();
  T.uninstall();
});

/**
 * Built to catch wrong matches: type 0 stands once as a number and once as text, and two groups
 * share number "01" and page "0113" with different child pages, so the child page found tells
 * which group was used.
 */
const CONFIG = {
  pageGroups: [
    { groupId: 'g1', groupType: 0, pageId: 'index', groupNum: '01', pages: [{ page_num: '0113', page_id: 'acct', childPages: [{ page_num: '011301' }] }] },
    { groupId: 'g2', groupType: '0', pageId: 'mine', groupNum: '01', pages: [{ page_num: '0113', childPages: [{ page_num: 'second' }] }, { page_num: '0114' }] },
    { groupId: '20', groupType: 1, groupNum: '10', pages: [{ page_num: '1003', childPages: [{ page_num: '100301' }] }] },
  ],
};

describe('fnInitPageConfig', () => {
  it('sends the role in snake case and stores obj on retCode 0', async () => {
    storeSet('role_id', '3');
    // An older configuration is stored first, so the check below proves that it is replaced.
    storeSet('page_config', '{"old":1}');
    T.serve({ PAGE_CONFIG: () => ({ retCode: 0, obj: CONFIG }) });
    const next = vi.fn();
    fnInitPageConfig(next);
    await T.settle();
    // An exact match: a further field, such as the role in camel case, would fail it.
    expect(T.requests[0].in).toEqual({ role_id: '3' });
    expect(JSON.parse(T.rt.storage.local.getItem('page_config') as string)).toEqual(CONFIG);
    expect(next).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).not.toContain(PAGE_CONFIG_FAIL_TEXT);
  });

  // The rows with retCode 1 and null carry a usable obj, so obj alone must not count as success.
  // Null is a case of its own because Number(null) is 0.
  it.each([
    ['retCode 1', { retCode: 1, obj: CONFIG }],
    ['retCode 0 without obj', { retCode: 0 }],
    ['retCode null', { retCode: null, obj: CONFIG }],
    ['HTTP error', { __status: 502 }],
    ['not JSON', { __raw: '<html>' }],
  ])('%s: the alert once, the stored configuration stays, the start goes on', async (_n, reply) => {
    storeSet('page_config', '{"old":1}');
    T.serve({ PAGE_CONFIG: () => reply });
    const next = vi.fn();
    fnInitPageConfig(next);
    await T.settle();
    expect(T.rt.storage.local.getItem('page_config')).toBe('{"old":1}');
    expect(next).toHaveBeenCalledTimes(1);
    // Splitting at the text gives one piece more than its occurrences: 2 means one alert, 1 would
    // mean none and 3 a repeated one.
    expect(document.body.textContent?.split(PAGE_CONFIG_FAIL_TEXT).length).toBe(2);
  });
});

describe('lookups', () => {
  // Runs after the outer hook, which it depends on: the runtime with its fresh store has to be
  // installed before anything is stored.
  beforeEach(() => storeSet('page_config', JSON.stringify(CONFIG)));

  it('groups by type, number or text alike, in stored order', () => {
    expect(fnGetPageGroupByType(0).map((g) => g.groupId)).toEqual(['g1', 'g2']);
    expect(fnGetPageGroupByType('1').map((g) => g.groupId)).toEqual(['20']);
    expect(fnGetPageGroupByType(5)).toEqual([]);
  });

  it('by id hands an empty record when missing; by page id calls nothing when missing', () => {
    const byId = vi.fn();
    fnGetPageGroupById('nope', byId);
    // A caller cannot take the callback as a sign that the group exists; it has to look at the
    // record's fields.
    expect(byId).toHaveBeenCalledWith({});
    const byPage = vi.fn();
    fnGetPageGroupByPageId('nope', byPage);
    fnGetPageGroupByPageId('mine', byPage);
    // Two lookups but one call, so the missing page id left the callback untouched.
    expect(byPage.mock.calls.map((c) => c[0].groupId)).toEqual(['g2']);
  });

  it('child pages come from the first group of that number only', () => {
    const cb = vi.fn();
    fnGetChildPagesByParentNum('0113', cb);
    fnGetChildPagesByParentNum('0114', cb); // only in the second group of "01": not found
    fnGetChildPagesByParentNum('1003', cb);
    fnGetChildPagesByParentNum('9901', cb);
    // "0113" leads to group "01" and gives "011301" from the first such group, not "second" from
    // the other; "1003" leads to group "10". The remaining two numbers add no call.
    expect(cb.mock.calls.map((c) => c[0][0].page_num)).toEqual(['011301', '100301']);
  });

  it.each([['nothing stored', null], ['a text that does not parse', '{oops'], ['no groups', '{}']])(
    'with %s every lookup finds nothing',
    (_n, text) => {
      // The hook above has already stored a full configuration, so the empty case has to remove
      // it.
      if (text === null) T.rt.storage.local.removeItem('page_config');
      else storeSet('page_config', text);
      const cb = vi.fn();
      expect(fnGetPageGroupByType(0)).toEqual([]);
      fnGetPageGroupById('g1', cb);
      fnGetPageGroupByPageId('index', cb);
      fnGetChildPagesByParentNum('0113', cb);
      // Of the three lookups with a callback only the one by group id calls it, once, with an
      // empty record; the outer list holds the calls, the inner one the arguments.
      expect(cb.mock.calls).toEqual([[{}]]);
    },
  );
});
