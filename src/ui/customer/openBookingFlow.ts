import type { QueryClient } from '@tanstack/react-query';
import { addressesProvider } from '@/state/addressesProvider';
import type { AppRouter } from '@/ui/navigation/createAppRouter';

/**
 * Starts a booking where the draft left off: the saved addresses are read again (one may have
 * been added elsewhere) and step 1 opens on top.
 */
export function openBookingFlow(deps: { queryClient: QueryClient; router: AppRouter }): void {
  void deps.queryClient.invalidateQueries({ queryKey: addressesProvider().queryKey });
  deps.router.getState().push('/book');
}
