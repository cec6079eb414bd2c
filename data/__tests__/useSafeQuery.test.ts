/*
 * Fixes when useSafeQuery hands out the fallback and when it says so: missing data gives the
 * fallback, but isUsingFallback stays false while the first fetch runs.
 */
import { useSafeQuery } from '@/data/useSafeQuery';

const FALLBACK = Object.freeze(['sample']);

describe('useSafeQuery', () => {
  it.each([
    // [state, data, isLoading, isError, expected data, expected isUsingFallback]
    ['first fetch in flight', undefined, true, false, FALLBACK, false],
    ['failed after its retry', undefined, false, true, FALLBACK, true],
    ['idle without data', undefined, false, false, FALLBACK, true],
    ['server answered none', null, false, false, FALLBACK, true],
    ['server answered a list', ['server'], false, false, ['server'], false],
    ['server answered an empty list', [], false, false, [], false],
    ['refetch failed over cached data', ['server'], false, true, ['server'], false],
  ])('%s', (_state, data, isLoading, isError, expected, isUsingFallback) => {
    // Called outside a component, which works only while useSafeQuery uses no React hooks.
    const result = useSafeQuery<string[] | null | undefined, readonly string[]>({ data, isLoading, isError }, FALLBACK);
    expect(result).toEqual({ data: expected, isLoading, isError, isUsingFallback });
    // The fallback must be the same object, not a copy.
    if (expected === FALLBACK) expect(result.data).toBe(FALLBACK);
  });
});
