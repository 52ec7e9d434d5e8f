import { useAppContainer } from '@/app/AppContainerContext';
import type { RouterState } from '@/ui/navigation/createAppRouter';

/** The router's moves: push, go and pop. */
export function useRouter(): Pick<RouterState, 'push' | 'go' | 'pop'> {
  return useAppContainer().router.getState();
}
