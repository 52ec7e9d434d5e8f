/*
 * Lays out an icon and label inside a single button that fills its cell but never gets shorter
 * than 72 pixels.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';

/** A bordered tile with an icon over a one-line label; the whole tile runs the tap. */
export function QuickLinkTile(props: {
  /**
   * Should render an svg as its root, because the 26-pixel size is applied to a direct svg child
   * of the wrapper; the primary colour is inherited from that wrapper.
   */
  icon: ReactElement<{ sx?: object }>;
  /**
   * Kept on one line and cut with an ellipsis when wider than the tile, so long translations don't
   * change its height.
   */
  label: string;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        minWidth: 0,
        height: '100%',
        minHeight: 72,
        boxSizing: 'border-box',
        borderRadius: '16px',
        bgcolor: theme.palette.background.paper,
        border: `1px solid ${theme.palette.divider}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '8px 0',
      }}
    >
      <Box sx={{ color: theme.palette.primary.main, display: 'flex', '& > svg': { fontSize: 26 } }}>
        {props.icon}
      </Box>
      <Box
        component="span"
        sx={{
          mt: '6px',
          px: '2px',
          maxWidth: '100%',
          boxSizing: 'border-box',
          fontSize: 11.5,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.label}
      </Box>
    </ButtonBase>
  );
}
