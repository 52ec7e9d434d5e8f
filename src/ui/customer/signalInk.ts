import type { Theme } from '@mui/material/styles';
import { readableOn } from '@/shared/contrast';

/**
 * A signal colour (amber, green) as text: on light pages the nearest darker shade that reads
 * on the page background; on dark pages the colour itself, which reads there already.
 */
export function signalInk(theme: Theme, colour: string): string {
  return theme.palette.mode === 'light' ? readableOn(colour, '#F2F7FA') : colour;
}
