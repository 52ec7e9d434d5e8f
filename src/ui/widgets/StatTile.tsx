/*
 * Stacks a figure over its caption in a centred column. The two handle a narrow tile differently:
 * the value shrinks on its one line through ScaleDownText, while the label keeps its size and may
 * wrap.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ScaleDownText } from './ScaleDownText';

/** A bold value, scaled down to fit, over a small muted label, centred. */
export function StatTile(props: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <ScaleDownText align="center" sx={{ fontSize: 15, fontWeight: 900, lineHeight: 1.3 }}>
        {props.value}
      </ScaleDownText>
      <Typography
        sx={{ fontSize: 11.5, textAlign: 'center', color: alpha(theme.palette.text.primary, 0.6) }}
      >
        {props.label}
      </Typography>
    </Box>
  );
}
