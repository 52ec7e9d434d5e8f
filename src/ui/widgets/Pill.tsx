import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { blendOver, readableOn } from '@/shared/contrast';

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
  const theme = useTheme();
  const light = theme.palette.mode === 'light' && /^#[0-9a-f]{6}$/i.test(props.colour);
  // On light pages a pale colour (gold, amber) is darkened until its text reads.
  const solid = light ? readableOn(props.colour, '#F2F7FA') : props.colour;
  const ink = light
    ? readableOn(props.colour, blendOver(props.colour, '#FFFFFF', 0.13))
    : props.colour;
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
        bgcolor: filled ? solid : alpha(props.colour, 0.13),
        color: filled ? '#FFFFFF' : ink,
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
