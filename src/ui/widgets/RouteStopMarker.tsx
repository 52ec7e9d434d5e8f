import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactElement } from 'react';

/**
 * A round map marker in the stop's colour with a white border, holding its icon or its label;
 * the highlighted one has a thicker border and a larger glow.
 */
export function RouteStopMarker(props: {
  label: string;
  colour: string;
  icon?: ReactElement<{ sx?: object }>;
  size: number;
  highlighted: boolean;
}) {
  const { size, highlighted, colour } = props;
  return (
    <Box
      data-marker={props.label}
      data-highlighted={highlighted || undefined}
      sx={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: colour,
        border: `${highlighted ? 3 : 2}px solid #FFFFFF`,
        boxShadow: `0 0 ${highlighted ? 10 : 4}px 0 ${alpha(colour, 0.4)}`,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        fontWeight: 800,
        lineHeight: 1,
        '& > svg': { fontSize: 16 },
      }}
    >
      {props.icon ?? props.label}
    </Box>
  );
}
