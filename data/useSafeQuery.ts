import type { UseQueryResult } from '@tanstack/react-query';

/** What every data accessor hands a screen. */
export interface SafeQueryResult<T> {
  /** The server's data when it sent some, otherwise the fallback. */
  data: T;
  isLoading: boolean;
  isError: boolean;
  isUsingFallback: boolean;
}

/**
 * The server's answer when there is one, the fallback otherwise. Only a missing answer or a null
 * one is replaced: an empty list from the server is the server's truth and stays empty.
 */
export function useSafeQuery<TData, TFallback>(
  query: Pick<UseQueryResult<TData>, 'data' | 'isLoading' | 'isError'>,
  fallback: TFallback,
): SafeQueryResult<NonNullable<TData> | TFallback> {
  const hasData = query.data !== undefined && query.data !== null;
  return {
    data: hasData ? (query.data as NonNullable<TData>) : fallback,
    isLoading: query.isLoading,
    isError: query.isError,
    isUsingFallback: !hasData && (query.isError || !query.isLoading),
  };
}
