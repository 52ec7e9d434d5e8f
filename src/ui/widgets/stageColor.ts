import { stageTable } from './stageTable';

/** The colour of an order stage ("#RRGGBB"); an unknown code takes the "scheduled" grey. */
export function stageColor(stage: string): string {
  return stageTable(stage).colour;
}
