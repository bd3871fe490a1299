// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { getFunctionByRoleInfoVal, getFunctionDataShow, getFunctionDetailData } from './rights';
import { storeSet } from './store';

let T: TestRuntime;
beforeEach(() => {
  T = installTestRuntime();
  storeSet('user_id', 'ME');
});
afterEach(() => T.uninstall());

function rights(...set: string[]): void {
  storeSet('functionData', JSON.stringify(set.map((id) => ({ id, checked: true }))));
}

describe('getFunctionDataShow', () => {
  it.each([
    ['a set code', '[{"id":"0401","checked":true}]', true],
    ['an unset code', '[{"id":"0401","checked":false}]', false],
    ['the first entry decides', '[{"id":"0401","checked":false},{"id":"0401","checked":true}]', false],
    ['no entry', '[{"id":"0501","checked":true}]', false],
    ['"{}" for a role without rights', '{}', false],
    ['a list that does not parse', '[{', false],
  ])('%s', (_n, list, out) => {
    storeSet('functionData', list);
    expect(getFunctionDataShow('0401')).toBe(out);
  });

  it('no stored list: every code not set', () => {
    expect(getFunctionDataShow('00901')).toBe(false);
  });
});

// [role, set codes, code, creator, shown?]
const ROLE_CASES: [string, string[], string, string | undefined, boolean][] = [
  ['3', [], '00901', 'OTHER', false],
  ['3', [], '00901', 'ME', true],
  ['3', ['00901'], '00901', 'ME', false],
  ['3', [], '00902', undefined, false],
  ['3', [], '01301', 'ME', true],
  ['4', ['0090102', '00901'], '00901', 'OTHER', true],
  ['4', [], '00901', 'ME', false],
  ['4', ['0090202'], '00902', undefined, true],
  ['4', [], '00902', undefined, false],
  ['4', ['01301'], '01301', undefined, false],
  ['2', ['0090101'], '00901', undefined, true],
  ['2', ['00901'], '00901', undefined, false],
  ['2', ['00902'], '00902', undefined, false],
  ['2', [], '00902', undefined, true],
  ['1', [], '00901', 'OTHER', true],
  ['1', [], '00902', undefined, true],
  ['1', ['00901'], '00901', 'ME', false],
  ['8', ['00902'], '00902', undefined, false],
];

describe('getFunctionByRoleInfoVal', () => {
  it.each(ROLE_CASES)('role %s with %j: code %s, creator %s -> shown %s', (role, set, code, creator, shown) => {
    storeSet('role_id', role);
    rights(...set);
    expect(getFunctionByRoleInfoVal('128.00', code, creator)).toBe(shown ? '128.00' : '**');
  });
});

// [role, set codes, code, shown?]
const DETAIL_CASES: [string, string[], string, boolean][] = [
  ['3', [], '00901', true],
  ['3', ['00901'], '00901', false],
  ['2', [], '00901', false],
  ['2', ['0090101'], '00901', true],
  ['2', ['00902'], '00902', false],
  ['4', ['0090102'], '00901', true],
  ['4', [], '00902', false],
  ['4', ['0090202', '00902'], '00902', true],
  ['1', [], '01501', true],
  ['1', ['01501'], '01501', false],
];

describe('getFunctionDetailData', () => {
  it.each(DETAIL_CASES)('role %s with %j: code %s -> shown %s', (role, set, code, shown) => {
    storeSet('role_id', role);
    rights(...set);
    expect(getFunctionDetailData(7, code)).toBe(shown ? 7 : '***');
  });
});
