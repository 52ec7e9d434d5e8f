import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AppCard } from './AppCard';
import { ScaleDownText } from './ScaleDownText';

/** A small card: an icon in its colour over a bold value (scaled down to fit) and a muted label. */
export function IconStatTile(props: {
  icon: ReactElement<{ sx?: object }>;
  label: string;
  value: string;
  colour: string;
}) {
  const theme = useTheme();
  return (
    <AppCard padding={10}>
      <Box sx={{ color: props.colour, display: 'flex', '& > svg': { fontSize: 22 } }}>
        {props.icon}
      </Box>
      <Box sx={{ height: 4 }} />
      <ScaleDownText sx={{ fontSize: 17, fontWeight: 900, lineHeight: 1.3 }}>
        {props.value}
      </ScaleDownText>
      <Typography noWrap sx={{ fontSize: 11, color: alpha(theme.palette.text.primary, 0.6) }}>
        {props.label}
      </Typography>
    </AppCard>
  );
}
