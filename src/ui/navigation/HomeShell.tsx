import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app/AppContainerContext';
import { showTour } from '@/ui/auth/showTour';
import { tourCardsForRole } from '@/ui/auth/tourCardsForRole';
import { PageContext, usePage } from '@/ui/widgets/PageContext';
import { useMountedRef } from '@/ui/widgets/useMountedRef';
import { tabsForUser } from './tabsForUser';

/**
 * The home of every signed-in user: the role's tabs side by side, all kept alive, one shown,
 * with the bottom bar to switch. Tabs whose screen is not built yet are left out. The first
 * shell on a device shows the role's guided tour once.
 */
export function HomeShell() {
  const { session, settings } = useAppContainer();
  const user = useStore(session, (s) => s.user);
  const page = usePage();
  const mounted = useMountedRef();
  const [index, setIndex] = useState(0);
  const tourScheduled = useRef(false);

  useEffect(() => {
    // maybeShowTour: once per shell, and only while the device has not seen the tour.
    if (tourScheduled.current || settings.getState().tourDone) return;
    tourScheduled.current = true;
    const frame = requestAnimationFrame(() => void showTourOnce());
    async function showTourOnce() {
      if (!mounted.current) return;
      const current = session.getState().user;
      if (current === null) return;
      await showTour(tourCardsForRole(current));
      if (mounted.current) await settings.getState().setTourDone(true);
    }
    return () => {
      // StrictMode's trial unmount cancels the frame; the next mount schedules it again.
      cancelAnimationFrame(frame);
      tourScheduled.current = false;
    };
  }, [mounted, session, settings]);

  if (user === null) return <Box />;
  const tabs = tabsForUser(user).filter((t) => t.screen !== null);
  const shown = Math.min(Math.max(index, 0), tabs.length - 1);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {tabs.map((t, i) => {
          const Screen = t.screen!;
          const selected = i === shown;
          return (
            <Box
              key={t.label}
              inert={!selected}
              aria-hidden={!selected}
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                // 'inherit', not 'visible': a shell under a pushed page stays hidden with it.
                visibility: selected ? 'inherit' : 'hidden',
              }}
            >
              <PageContext.Provider value={{ index: page.index, isTop: page.isTop && selected }}>
                <Screen />
              </PageContext.Provider>
            </Box>
          );
        })}
      </Box>
      <Paper component="nav" elevation={3} square sx={{ flex: 'none', zIndex: 1 }}>
        <BottomNavigation showLabels value={shown} onChange={(_e, next: number) => setIndex(next)}>
          {tabs.map((t, i) => (
            <BottomNavigationAction
              key={t.label}
              label={t.label}
              icon={i === shown ? t.selectedIcon : t.icon}
              sx={{ minWidth: 0 }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
