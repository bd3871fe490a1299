/*
 * Writes one small fixture to a temporary folder, loads it, and compares the record with the day
 * shift on and then off again.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DB, loadFixtures, setFixtureDayShift } from './db';

describe('sample shop moved to another day', () => {
  // The shift is module state, so a failed expectation would otherwise leave it on for later
  // tests.
  afterEach(() => setFixtureDayShift(0));

  it('moves date and date-time texts across month and year ends, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fx-'));
    writeFileSync(join(dir, 'orders.json'), JSON.stringify([
      { createDate: '2026-06-15 09:10:00', deliveryDate: '2026-06-30', code: 'DD20260615001', n: 3, note: '2026-06-15 发货' },
    ]));
    loadFixtures(dir);
    // 200 days from 15 June pass 31 December at day 199, giving 1 January.
    setFixtureDayShift(200);
    expect(DB.orders[0]).toEqual({ createDate: '2027-01-01 09:10:00', deliveryDate: '2027-01-16', code: 'DD20260615001', n: 3, note: '2026-06-15 发货' });
    setFixtureDayShift(0);
    expect(DB.orders[0].createDate).toBe('2026-06-15 09:10:00');
  });
});
