import type { QueryClient } from '@tanstack/react-query';
import { loyaltyProvider } from './loyaltyProvider';
import { subscriptionsProvider } from './subscriptionsProvider';
import { walletProvider } from './walletProvider';

/**
 * What a new order changes: every order list and board, the wallet, points and plans it may
 * have used, and the slot it booked (whose places left drop by one).
 */
export function refreshAfterOrderPlaced(client: QueryClient): void {
  for (const queryKey of [
    ['orders'],
    walletProvider().queryKey,
    loyaltyProvider().queryKey,
    subscriptionsProvider().queryKey,
    ['workflowBoard'],
    ['slots'],
  ]) {
    void client.invalidateQueries({ queryKey });
  }
}
