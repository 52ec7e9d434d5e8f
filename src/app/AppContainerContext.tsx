import { createContext, useContext, type ReactNode } from 'react';
import type { AppContainer } from './createAppContainer';

const AppContainerContext = createContext<AppContainer | null>(null);

/** Makes the container reachable below it. */
export function AppContainerProvider(props: { container: AppContainer; children: ReactNode }) {
  return (
    <AppContainerContext.Provider value={props.container}>
      {props.children}
    </AppContainerContext.Provider>
  );
}

/** The container of the running app; fails when rendered outside `AppContainerProvider`. */
export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('useAppContainer needs an AppContainerProvider above it');
  return container;
}
