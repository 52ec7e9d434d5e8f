import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { messengerKey } from '@/api/messengerKey';

/** The red of error snack bars. */
const errorSnackColor = '#D32F2F';

/** Renders the messenger's snack bars: floating, 4 s each, red for errors. Mount once at the root. */
export function SnackHost() {
  const shown = useStore(messengerKey, (s) => s.shown);
  const open = useStore(messengerKey, (s) => s.open);

  useEffect(() => messengerKey.getState().attach(), []);

  // A bar replaced before it ever showed has no way out to animate: it is skipped at once, or
  // no later bar could show.
  const entered = useRef<number | null>(null);
  useEffect(() => {
    if (shown !== null && !open && entered.current !== shown.id) messengerKey.getState().exited();
  }, [shown, open]);

  if (shown === null) return null;
  return (
    <Snackbar
      key={shown.id}
      open={open}
      message={shown.text}
      autoHideDuration={4000}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the bar for its full time.
        if (reason !== 'clickaway') messengerKey.getState().close();
      }}
      // Clear of the demo strip along the bottom edge.
      sx={{ bottom: { xs: 32, sm: 36 } }}
      slotProps={{
        transition: {
          onEnter: () => {
            entered.current = shown.id;
          },
          onExited: () => messengerKey.getState().exited(),
        },
        content: {
          sx: {
            overflow: 'hidden',
            ...(shown.error && { backgroundColor: errorSnackColor, color: '#FFFFFF' }),
          },
        },
      }}
    />
  );
}
