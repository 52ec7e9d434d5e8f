import type { UseQueryResult } from '@tanstack/react-query';
import { useRef, type ReactNode } from 'react';
import { ErrorRetryView } from './ErrorRetryView';
import { SkeletonPage } from './skeletons';

/** What to show for a query: its first load, its failure, or its data. */
export type AsyncShown<T> =
  { kind: 'loading' } | { kind: 'error'; error: unknown } | { kind: 'data'; data: T };

/**
 * The one rule of every async view: the loading view only for a first load; an error (also
 * beside older data) as the error view; else the data, the last data during a reload. TanStack
 * puts a never-loaded query back to pending with no error when it is retried, so the last
 * error is remembered here until data arrives, and Retry never brings the skeleton back.
 */
export function useAsyncShown<T>(value: UseQueryResult<T>): AsyncShown<T> {
  const lastError = useRef<{ error: unknown } | null>(null);
  if (value.status === 'error') lastError.current = { error: value.error };
  else if (value.status === 'success') lastError.current = null;

  if (value.status === 'error') return { kind: 'error', error: value.error };
  if (value.status === 'success') return { kind: 'data', data: value.data };
  if (lastError.current !== null) return { kind: 'error', error: lastError.current.error };
  return { kind: 'loading' };
}

/** A single server value as the screen's body. */
export function AsyncValueView<T>(props: {
  value: UseQueryResult<T>;
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
  loadingView?: ReactNode;
}) {
  const shown = useAsyncShown(props.value);
  if (shown.kind === 'loading') return <>{props.loadingView ?? <SkeletonPage />}</>;
  if (shown.kind === 'error') return <ErrorRetryView error={shown.error} onRetry={props.onRetry} />;
  return <>{props.builder(shown.data)}</>;
}
