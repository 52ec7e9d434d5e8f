import Box from '@mui/material/Box';
import { useRef } from 'react';
import { SparklinePainter } from './SparklinePainter';
import { useElementWidth } from './useElementWidth';
import { useFirstVisible } from './useFirstVisible';
import { useTween } from './useTween';

/** A trend line across the full width that rises into place once, when first on screen. */
export function Sparkline(props: { values: readonly number[]; colour: string; height: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const progress = useTween(1, 700, useFirstVisible(ref));
  return (
    <Box ref={ref} sx={{ width: '100%', height: props.height }}>
      <SparklinePainter
        values={props.values}
        colour={props.colour}
        progress={progress}
        width={width}
        height={props.height}
      />
    </Box>
  );
}
