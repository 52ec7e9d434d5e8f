import type SvgIcon from '@mui/material/SvgIcon';
import { stageTable } from './stageTable';

/** The icon of an order stage; an unknown code gets a plain circle. */
export function stageIcon(stage: string): typeof SvgIcon {
  return stageTable(stage).icon;
}
