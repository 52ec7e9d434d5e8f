import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { WasherIllustrationPainter } from './WasherIllustrationPainter';

/**
 * The animated washing machine, in the given colour or the theme's primary. Unless `animate`
 * is false when it first appears, the drum's water and bubbles loop every 4 s for as long as
 * it is shown; a later change of the flag is ignored. The browser runs the loop, so the page's
 * thread does no work per frame.
 */
export function WasherIllustration(props: { size: number; animate?: boolean; colour?: string }) {
  const theme = useTheme();
  const [animate] = useState(props.animate ?? true);
  return (
    <WasherIllustrationPainter
      size={props.size}
      phase={0}
      accent={props.colour ?? theme.palette.primary.main}
      dark={theme.palette.mode === 'dark'}
      animated={animate}
    />
  );
}
