// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import * as core from './index';

describe('the core entry', () => {
  it('service constants equal their names; the settings are there', () => {
    expect(core.NEWLOGIN).toBe('NEWLOGIN');
    expect(core.SERVICE_NAMES).toContain('FILEUPLOADFORAPP');
    // Names are looked up by key, so a listed name that is not exported gives undefined and fails;
    // the check before it rules out an empty list.
    expect(core.SERVICE_NAMES.every((n) => (core as Record<string, unknown>)[n] === n)).toBe(true);
    expect(core.tools.DEVICE).toBe('Android');
    expect(core.tools.LOGINID).toBe('loginWindow');
  });
});
