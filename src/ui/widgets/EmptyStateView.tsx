/*
 * Draws the placeholder for a list with nothing in it: one column, centred both ways and at least
 * 240 high. It keeps no state, and its colours come from the theme, so it follows a change of
 * palette.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

/** An empty list: the icon in a tinted circle over the text, centred. */
export function EmptyStateView(props: { text: string; icon: ReactElement<{ sx?: object }> }) {
  const theme = useTheme();
  // One colour at two strengths: 10 % for the circle and 70 % for the icon, which picks it up by
  // inheriting `color`.
  const primary = theme.palette.primary.main;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: '32px 24px',
        minHeight: 240,
      }}
    >
      <Box
        sx={{
          width: 78,
          height: 78,
          borderRadius: '50%',
          bgcolor: alpha(primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: alpha(primary, 0.7),
          '& svg': { fontSize: 36 },
        }}
      >
        {props.icon}
      </Box>
      <Typography
        sx={{
          mt: '16px',
          fontSize: 15,
          lineHeight: 1.35,
          color: alpha(theme.palette.text.primary, 0.65),
        }}
      >
        {props.text}
      </Typography>
    </Box>
  );
}
