/*
 * Hands the surface and the tap to AppCard and lays out a row inside it. The icon square keeps its
 * 38 pixels while the text column takes the rest. There a long label is cut with an ellipsis, but
 * the value goes through ScaleDownText and shrinks instead, so it stays readable in full.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AppCard } from './AppCard';
import { ScaleDownText } from './ScaleDownText';

/** A tappable card: the icon on a tinted square beside a muted label over a bold value. */
export function ShortcutTile(props: {
  icon: ReactElement<{ sx?: object }>;
  label: string;
  value: string;
  onTap: () => void;
  colour?: string;
}) {
  const theme = useTheme();
  // One colour serves both layers, solid for the icon and at 13% for the square behind it. `alpha`
  // parses the text, so pass a form such as hex or rgb.
  const colour = props.colour ?? theme.palette.primary.main;
  return (
    <AppCard padding={14} onTap={props.onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: '12px',
            bgcolor: alpha(colour, 0.13),
            color: colour,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 12, color: alpha(theme.palette.text.primary, 0.65) }}>
            {props.label}
          </Typography>
          <ScaleDownText sx={{ fontSize: 16, fontWeight: 800, lineHeight: 1.3 }}>
            {props.value}
          </ScaleDownText>
        </Box>
      </Box>
    </AppCard>
  );
}
