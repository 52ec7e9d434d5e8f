/** One bar of a bar chart: its label and its amount in minor units. */
export interface BarDatum {
  readonly label: string;
  readonly value: number;
}
