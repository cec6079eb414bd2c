import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { formatCalendarDate } from '../calendarDate';

// Jest fixes the zone of its own process, so each zone runs the formatter in a node of its own,
// started the way a device in that zone would be: with TZ set before anything loads.
function inZone(timeZone: string, calls: [string | null, 'short' | 'medium'][]): { offset: number; shown: string[] } {
  const script = `
    const { formatCalendarDate } = require(${JSON.stringify(path.resolve(__dirname, '../calendarDate.ts'))});
    const calls = ${JSON.stringify(calls)};
    process.stdout.write(JSON.stringify({
      offset: new Date('2026-07-15T00:00:00Z').getTimezoneOffset(),
      shown: calls.map(([value, form]) => formatCalendarDate(value, form, 'en-US')),
    }));`;
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: timeZone },
  });
  return JSON.parse(out.toString());
}

describe('formatCalendarDate', () => {
  const CASES: [string | null, 'short' | 'medium', string][] = [
    ['2026-07-15', 'medium', 'Jul 15, 2026'],
    ['2026-09-30', 'medium', 'Sep 30, 2026'],
    ['2026-06-01T00:00:00.000Z', 'short', '6/1/26'],
    ['2026-01-01T00:00:00.000Z', 'medium', 'Jan 1, 2026'],
  ];

  it.each([
    ['America/Sao_Paulo', 180],
    ['America/Los_Angeles', 420],
    ['Pacific/Kiritimati', -840],
    ['Africa/Nairobi', -180],
    ['UTC', 0],
  ])('names the stored day in %s', (zone, offset) => {
    const result = inZone(
      zone,
      CASES.map(([value, form]) => [value, form]),
    );
    // The zone really took hold in that process, so a day shown in it would move.
    expect(result.offset).toBe(offset);
    expect(result.shown).toEqual(CASES.map(([, , text]) => text));
  });

  it.each([[undefined], [null], [''], ['not a date']])('writes a dash for %p', (value) => {
    expect(formatCalendarDate(value as string | null | undefined, 'short')).toBe('—');
  });

  it("follows the locale's style", () => {
    expect(formatCalendarDate('2026-06-01T00:00:00.000Z', 'short', 'en-GB')).toBe('01/06/2026');
    expect(formatCalendarDate('2026-07-15', 'medium', 'fr-FR')).toBe('15 juil. 2026');
  });
});
