import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** One outlet's board, or the caller's default for null. */
export function workflowBoardProvider(outletId: number | null) {
  return queryOptions({
    queryKey: ['workflowBoard', outletId] as const,
    queryFn: ({ client }) => providerDeps(client).services.orders.board(outletId),
  });
}
