import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useRef } from 'react';
import { formatMoney } from '@/i18n/formatMoney';
import type { BarDatum } from './BarDatum';
import { ScaleDownText } from './ScaleDownText';
import { useFirstVisible } from './useFirstVisible';
import { useTween } from './useTween';

/**
 * Amounts as vertical bars side by side, scaled to the largest (at least 1, so a chart of
 * zeros or of no bars draws safely), growing into place once when first on screen. The last
 * bar is in the accent colour; holding or hovering a bar shows its label and amount.
 */
export function BarChart(props: { bars: readonly BarDatum[]; height?: number }) {
  const theme = useTheme();
  const area = props.height ?? 150;
  const ref = useRef<HTMLDivElement>(null);
  const t = useTween(1, 800, useFirstVisible(ref));
  const finite = props.bars.map((b) => (Number.isFinite(b.value) ? b.value : 0));
  const top = Math.max(1, ...finite);
  return (
    <Box
      ref={ref}
      data-bar-chart
      sx={{ height: area + 22, display: 'flex', alignItems: 'flex-end' }}
    >
      {props.bars.map((bar, i) => {
        const height = Math.min(area, Math.max(2, (finite[i] / top) * area * t));
        const last = i === props.bars.length - 1;
        const text = `${bar.label}: ${formatMoney(bar.value)}`;
        return (
          <Tooltip key={`${bar.label}-${i}`} title={text} enterTouchDelay={300}>
            <Box
              role="img"
              aria-label={text}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                mx: '2px',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <Box
                data-bar={bar.label}
                style={{ height }}
                sx={{
                  borderRadius: '5px 5px 0 0',
                  bgcolor: last
                    ? theme.palette.secondary.main
                    : alpha(theme.palette.primary.main, 0.75),
                }}
              />
              <Box sx={{ height: 4 }} />
              <ScaleDownText
                align="center"
                sx={{
                  height: 14,
                  fontSize: 10,
                  lineHeight: '14px',
                  color: alpha(theme.palette.text.primary, 0.6),
                }}
              >
                {bar.label}
              </ScaleDownText>
            </Box>
          </Tooltip>
        );
      })}
    </Box>
  );
}
