import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { formatDecimal } from '@/i18n/formatDecimal';
import { useFirstVisible } from './useFirstVisible';
import { useTween } from './useTween';

/**
 * A labelled horizontal bar filled to value / maximum (empty when the maximum is not above 0,
 * full when the value exceeds it). The fill grows in when first on screen and moves to a new
 * fraction from the one shown.
 */
export function ProgressBarRow(props: {
  label: string;
  value: number;
  maximum: number;
  valueText?: string;
  colour?: string;
}) {
  const theme = useTheme();
  const colour = props.colour ?? theme.palette.primary.main;
  const ratio = props.maximum > 0 ? props.value / props.maximum : 0;
  const fraction = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  const ref = useRef<HTMLDivElement>(null);
  const shown = useTween(fraction, 700, useFirstVisible(ref));
  return (
    <Box sx={{ py: '5px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600 }}>
          {props.label}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
          {props.valueText ?? formatDecimal(props.value)}
        </Typography>
      </Box>
      <Box
        ref={ref}
        sx={{
          mt: '4px',
          height: 8,
          borderRadius: '6px',
          overflow: 'hidden',
          bgcolor: alpha(colour, 0.12),
        }}
      >
        <Box
          data-fill={fraction}
          style={{ width: `${shown * 100}%` }}
          sx={{ height: '100%', borderRadius: '6px', bgcolor: colour }}
        />
      </Box>
    </Box>
  );
}
