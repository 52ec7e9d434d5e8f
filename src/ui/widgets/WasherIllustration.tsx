import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { WasherIllustrationPainter } from './WasherIllustrationPainter';

const CYCLE_MS = 4000;

/**
 * The animated washing machine, in the given colour or the theme's primary. Unless `animate`
 * is false when it first appears, the drum's water and bubbles loop every 4 s for as long as
 * it is shown; a later change of the flag is ignored.
 */
export function WasherIllustration(props: { size: number; animate?: boolean; colour?: string }) {
  const theme = useTheme();
  const [animate] = useState(props.animate ?? true);
  const [phase, setPhase] = useState(0);

  useEffect(() => {
    if (!animate || typeof requestAnimationFrame === 'undefined') return;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      setPhase(((now - start) % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  return (
    <WasherIllustrationPainter
      size={props.size}
      phase={phase}
      accent={props.colour ?? theme.palette.primary.main}
      dark={theme.palette.mode === 'dark'}
    />
  );
}
