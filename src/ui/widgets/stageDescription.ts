import { stageTable } from './stageTable';

/** The customer's sentence for an order stage, translated; empty for an unknown code. */
export function stageDescription(stage: string): string {
  return stageTable(stage).description();
}
