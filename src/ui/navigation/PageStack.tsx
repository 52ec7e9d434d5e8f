import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app/AppContainerContext';
import { PageContext } from '@/ui/widgets/PageContext';
import { RebuildOnBrandChange } from './RebuildOnBrandChange';
import { lazyScreen, matchRoute } from './routeTable';

// Rarely shown, so it stays out of the first download.
const NotFoundPage = lazyScreen(
  () => import('./NotFoundPage'),
  (m) => m.NotFoundPage,
);

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={28} />
    </Box>
  );
}

/** The screen of one location, or the not-found page. */
export function RouteView(props: { location: string }) {
  const found = matchRoute(props.location);
  const screen = found?.route.build?.(found.match) ?? null;
  if (screen === null) {
    return (
      <Suspense fallback={<PageLoading />}>
        <NotFoundPage path={props.location} />
      </Suspense>
    );
  }
  return (
    <RebuildOnBrandChange>
      <Suspense fallback={<PageLoading />}>{screen}</Suspense>
    </RebuildOnBrandChange>
  );
}

/**
 * Every page of the stack stays mounted, so a page below keeps its state and scroll position;
 * all but the top are hidden and inert.
 */
export function PageStack() {
  const router = useAppContainer().router;
  const stack = useStore(router, (s) => s.stack);
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <Box
            key={entry.key}
            inert={!isTop}
            aria-hidden={!isTop}
            data-page={entry.location}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              visibility: isTop ? 'visible' : 'hidden',
            }}
          >
            <PageContext.Provider value={{ index, isTop }}>
              <RouteView location={entry.location} />
            </PageContext.Provider>
          </Box>
        );
      })}
    </>
  );
}
