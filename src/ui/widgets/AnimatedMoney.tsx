import Box from '@mui/material/Box';
import { useRef, type CSSProperties } from 'react';
import { formatMoney } from '@/i18n/formatMoney';
import { roundHalfAway } from '@/shared/roundHalfAway';
import { useFirstVisible } from './useFirstVisible';
import { useTween } from './useTween';

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * An amount (minor units) that counts up from 0 in 700 ms when it is first on screen, and moves
 * to a new amount from the one shown. Its width is that of the final amount from the start, so
 * nothing around it shifts while it counts, and screen readers hear only the final amount.
 */
export function AnimatedMoney(props: { amount: number; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const visible = useFirstVisible(ref);
  const value = useTween(props.amount, 700, visible);
  const shown = value === props.amount ? props.amount : roundHalfAway(value);
  const final = formatMoney(props.amount);
  return (
    <Box
      component="span"
      ref={ref}
      style={props.style}
      data-animated-money
      sx={{
        display: 'inline-grid',
        position: 'relative',
        '& > [aria-hidden]': { gridArea: '1 / 1' },
      }}
    >
      <Box component="span" sx={hidden}>
        {final}
      </Box>
      <span aria-hidden style={{ visibility: 'hidden' }}>
        {final}
      </span>
      <span aria-hidden data-counting>
        {formatMoney(shown)}
      </span>
    </Box>
  );
}
