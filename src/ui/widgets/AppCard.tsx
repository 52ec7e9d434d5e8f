import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A card without outer margin, clipped to its corners; with `onTap` the whole card ripples and
 * runs it. `padding` is the content's inner spacing (14 by default).
 */
export function AppCard(props: {
  children: ReactNode;
  padding?: number | string;
  onTap?: () => void;
  colour?: string;
  /** The tappable card's accessible name, when its content does not say it well. */
  label?: string;
}) {
  const padding = props.padding ?? 14;
  const inner = (
    <Box sx={{ p: typeof padding === 'number' ? `${padding}px` : padding }}>{props.children}</Box>
  );
  return (
    <Card sx={{ m: 0, overflow: 'hidden', ...(props.colour ? { bgcolor: props.colour } : {}) }}>
      {props.onTap ? (
        <CardActionArea onClick={props.onTap} aria-label={props.label} sx={{ minHeight: 48 }}>
          {inner}
        </CardActionArea>
      ) : (
        inner
      )}
    </Card>
  );
}
