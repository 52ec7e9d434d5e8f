import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

const noop = () => {};

/**
 * A modal sheet from the bottom edge, up to the full height inside the safe area and at most
 * 720 wide. A tap outside, Escape or dragging it down dismisses it, except while `locked`
 * (a save in flight), when it stays where it is.
 */
export function BottomSheet(props: {
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  /** The id of the sheet's title, which names the dialog. */
  labelledBy?: string;
  locked?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  const locked = props.locked ?? false;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={props.open}
      onOpen={noop}
      onClose={() => {
        if (!locked) props.onDismiss();
      }}
      disableSwipeToOpen
      disableDiscovery
      // While locked a drag always springs back: no distance or speed counts as a dismissal.
      hysteresis={locked ? 2 : 0.52}
      minFlingVelocity={locked ? Number.POSITIVE_INFINITY : 450}
      ModalProps={{ keepMounted: false }}
      slotProps={{
        transition: { onExited: props.onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': props.labelledBy,
          sx: {
            maxWidth: 720,
            mx: 'auto',
            maxHeight: 'calc(100% - env(safe-area-inset-top, 0px))',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundImage: 'none',
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: alpha(theme.palette.text.primary, 0.25),
          mx: 'auto',
          mt: '10px',
          mb: '6px',
          flex: 'none',
        }}
      />
      {props.children}
    </SwipeableDrawer>
  );
}
