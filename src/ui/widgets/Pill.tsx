import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';

/**
 * A small rounded label: white on the solid colour when `filled`, else the colour on its 13%
 * tint. The text is cut with an ellipsis when there is no room.
 */
export function Pill(props: {
  text: string;
  colour: string;
  icon?: ReactElement;
  filled?: boolean;
}) {
  const filled = props.filled ?? false;
  return (
    <Box
      component="span"
      data-filled={filled || undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        maxWidth: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        px: '9px',
        py: '3px',
        borderRadius: '20px',
        bgcolor: filled ? props.colour : alpha(props.colour, 0.13),
        color: filled ? '#FFFFFF' : props.colour,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.35,
        verticalAlign: 'middle',
        '& > svg': { fontSize: 13, flex: 'none' },
      }}
    >
      {props.icon}
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
      >
        {props.text}
      </Box>
    </Box>
  );
}
