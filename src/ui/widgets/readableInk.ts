import type { Theme } from '@mui/material/styles';
import { readableOn } from '@/shared/contrast';

/**
 * A signal colour for small text: on light pages a pale one (amber, green) is darkened until it
 * reads on white; on dark pages it is used as it is.
 */
export function readableInk(colour: string, theme: Theme): string {
  if (theme.palette.mode !== 'light' || !/^#[0-9a-f]{6}$/i.test(colour)) return colour;
  return readableOn(colour, '#FFFFFF');
}
