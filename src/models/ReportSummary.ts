import { asDouble, asInt, asJsonMap, type JsonMap } from './json';
import { PeriodTotals } from './PeriodTotals';

/** A period's totals against the period before it. */
export class ReportSummary {
  readonly days: number;
  readonly current: PeriodTotals;
  readonly previous: PeriodTotals;
  /** Change in percent per figure; null where there is no earlier figure to compare with. */
  readonly change: ReadonlyMap<string, number | null>;

  private constructor(json: JsonMap) {
    this.days = asInt(json['days']);
    this.current = PeriodTotals.fromJson(json['current']);
    this.previous = PeriodTotals.fromJson(json['previous']);
    const change = new Map<string, number | null>();
    for (const [key, value] of Object.entries(asJsonMap(json['change']))) {
      change.set(key, value === null ? null : asDouble(value));
    }
    this.change = change;
    Object.freeze(this);
  }

  /** Reads a summary leniently. */
  static fromJson(json: unknown): ReportSummary {
    return new ReportSummary(asJsonMap(json));
  }
}
