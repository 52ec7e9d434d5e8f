import type { Query, QueryClient } from '@tanstack/react-query';
import type { RefreshTick } from './RefreshTick';

const isBusinessProfile = (q: Query) => q.queryKey[0] === 'businessProfile';
const isOther = (q: Query) => !isBusinessProfile(q);

/**
 * On every change of the tick, cancels and resets every query so that no reply from before a
 * sign-in, sign-out or language switch can land. The business profile is only invalidated: the
 * root keeps showing the last brand while it reloads. Returns the unsubscribe function.
 */
export function resetQueriesOnRefresh(
  refreshTick: RefreshTick,
  queryClient: QueryClient,
): () => void {
  return refreshTick.subscribe((state, previous) => {
    if (state.tick === previous.tick) return;
    void queryClient.cancelQueries({ predicate: isOther });
    void queryClient.resetQueries({ predicate: isOther });
    void queryClient.invalidateQueries({ predicate: isBusinessProfile });
  });
}
