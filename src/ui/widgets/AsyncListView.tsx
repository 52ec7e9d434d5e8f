/*
 * Turns a list query into one of four views, leaving the choice between loading, error and data to
 * the rule shared with the single-value view and adding the empty case itself. The caller's
 * builder therefore gets a list with at least one item.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '@/i18n/tr';
import { useAsyncShown } from './AsyncValueView';
import { EmptyStateView } from './EmptyStateView';
import { ErrorRetryView } from './ErrorRetryView';
import { PullToRefresh } from './PullToRefresh';
import { SkeletonList } from './skeletons';

/** A server list as the screen's body: skeleton rows, the error, the empty view, or the list. */
export function AsyncListView<T>(props: {
  value: UseQueryResult<readonly T[]>;
  builder: (list: readonly T[]) => ReactNode;
  onRetry?: () => void;
  emptyText?: string;
  emptyIcon?: ReactElement;
  onRefresh?: () => Promise<unknown>;
}) {
  // A hook, so it has to stay above the early returns.
  const shown = useAsyncShown(props.value);
  if (shown.kind === 'loading') return <SkeletonList count={6} />;
  if (shown.kind === 'error') return <ErrorRetryView error={shown.error} onRetry={props.onRetry} />;
  if (shown.data.length === 0) {
    return (
      <EmptyStateView
        text={props.emptyText ?? tr('Nothing here yet')}
        icon={props.emptyIcon ?? <InboxOutlined />}
      />
    );
  }
  const list = props.builder(shown.data);
  // Pulling to refresh wraps the filled list alone; the views returned above do not get it.
  return props.onRefresh ? (
    <PullToRefresh onRefresh={props.onRefresh}>{list}</PullToRefresh>
  ) : (
    <>{list}</>
  );
}
