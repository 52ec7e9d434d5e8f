import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr } from '@/i18n/tr';
import { useKeyboardInset } from '@/platform/keyboardInset';

/**
 * Wraps every page: the page above the demo strip, and the "DEMO" ribbon in the top-right corner.
 * While the on-screen keyboard is up the strip steps aside and the page gets the full height.
 * The strip takes the bottom safe area, so pages need no bottom inset of their own.
 */
export function DemoWrapper(props: { children?: ReactNode }) {
  const keyboardUp = useKeyboardInset() > 0;
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {props.children ?? null}
      </Box>
      {keyboardUp ? null : (
        <Box
          component="footer"
          sx={{
            flex: 'none',
            bgcolor: '#263238',
            color: '#FFFFFF',
            textAlign: 'center',
            fontSize: 11,
            fontWeight: 500,
            lineHeight: 1.2,
            px: '8px',
            pt: '3px',
            pb: 'calc(3px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          {tr('Demo version — sample data, no real payments')}
        </Box>
      )}
      <Box
        aria-hidden
        sx={{
          position: 'fixed',
          top: 0,
          right: 0,
          width: 64,
          height: 64,
          overflow: 'hidden',
          pointerEvents: 'none',
          zIndex: 2000,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: 14,
            right: -28,
            width: 100,
            height: 16,
            transform: 'rotate(45deg)',
            bgcolor: '#C62828',
            color: '#FFFFFF',
            boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)',
            textAlign: 'center',
            fontSize: 10.2,
            fontWeight: 900,
            lineHeight: '16px',
            letterSpacing: 0.3,
          }}
        >
          DEMO
        </Box>
      </Box>
    </Box>
  );
}
