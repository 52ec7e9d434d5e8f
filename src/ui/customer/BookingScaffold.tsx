import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MaxWidthBox } from '@/ui/widgets/MaxWidthBox';
import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';

/**
 * A booking step's frame: the screen with its app bar and scrolling body, and under it a bar
 * with the step's summary and its one action, above the system inset with a hairline on top.
 */
export function BookingScaffold(props: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  /** Left out while there is nothing to act on. */
  bottomBar?: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        // Opaque, so that no part of the page below can show through.
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ScreenScaffold title={props.title} actions={props.actions}>
          {props.children}
        </ScreenScaffold>
      </Box>
      {props.bottomBar ? (
        <Box
          sx={{
            flex: 'none',
            borderTop: 1,
            borderColor: 'divider',
            bgcolor: 'background.paper',
            pb: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <MaxWidthBox>
            <Box
              sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '10px' }}
            >
              {props.bottomBar}
            </Box>
          </MaxWidthBox>
        </Box>
      ) : null}
    </Box>
  );
}
