/*
 * Shows one figure in a card, with the optional parts left out when their data is missing. The
 * caller formats the value; the tile formats only the change and passes the trend on to the
 * sparkline.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { formatPercent } from '@/i18n/formatPercent';
import { tr } from '@/i18n/tr';
import { readableInk } from './readableInk';
import { ScaleDownText } from './ScaleDownText';
import { Sparkline } from './Sparkline';

/**
 * Base colours for the change line; `readableInk` adapts them to the theme before use.
 */
const UP = '#2E9E5B';
const DOWN = '#D64545';

/**
 * One key figure: its label, the value, the change against the previous period (green ▲ for
 * growth or none, red ▼ for a fall) and, with two values or more, the trend line.
 */
export function KpiTile(props: {
  label: string;
  valueText: string;
  /**
   * Null or undefined hides the line, while 0 is shown with ▲.
   */
  change?: number | null;
  trend?: readonly number[] | null;
  icon: ReactElement<{ sx?: object }>;
  onTap?: () => void;
  colour?: string;
}) {
  const theme = useTheme();
  // Tints the icon and the trend line, but not the change, whose colour depends on its sign.
  const colour = props.colour ?? theme.palette.primary.main;
  // The arrow carries the sign and the number is shown without it: -5 becomes ▼ followed by
  // `formatPercent(5)`.
  const { change, trend } = props;
  const content = (
    <Box sx={{ p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={{ color: colour, display: 'flex', '& > svg': { fontSize: 16 } }}>{props.icon}</Box>
        <Typography
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 12,
            fontWeight: 600,
            color: alpha(theme.palette.text.primary, 0.65),
          }}
        >
          {props.label}
        </Typography>
      </Box>
      <ScaleDownText sx={{ mt: '4px', fontSize: 21, fontWeight: 800, lineHeight: 1.3 }}>
        {props.valueText}
      </ScaleDownText>
      {change != null ? (
        <Typography
          data-change
          sx={{ fontSize: 11, fontWeight: 700, color: readableInk(change >= 0 ? UP : DOWN, theme) }}
        >
          {`${change >= 0 ? '▲' : '▼'} ${formatPercent(Math.abs(change))} ${tr('vs previous')}`}
        </Typography>
      ) : null}
      {trend && trend.length >= 2 ? (
        <Box sx={{ mt: '6px' }}>
          <Sparkline values={trend} colour={colour} height={28} />
        </Box>
      ) : null}
    </Box>
  );
  // Card and tap area both take the full height, so a tile stretched by its row can be tapped all
  // over.
  return (
    <Card sx={{ m: 0, overflow: 'hidden', height: '100%' }}>
      {props.onTap ? (
        <CardActionArea onClick={props.onTap} sx={{ height: '100%' }}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}
