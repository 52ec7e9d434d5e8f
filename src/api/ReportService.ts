/*
 * Fetches the report figures through the shared API client and turns each reply into model
 * objects. All reports but the pipeline send their window as the `days` query value, passed on
 * unchecked. List replies go through `asJsonList` before the model's `fromJson` reads each row,
 * while the summary and pipeline replies go to their readers as received.
 */
import { CourierPerformance } from '@/models/CourierPerformance';
import { DailyRevenue } from '@/models/DailyRevenue';
import { asJsonList } from '@/models/json';
import { OutletSales } from '@/models/OutletSales';
import { readPipelineCounts } from '@/models/readPipelineCounts';
import { ReportSummary } from '@/models/ReportSummary';
import { ServiceSales } from '@/models/ServiceSales';
import type { ApiClient } from './ApiClient';

/** The reports, each over the last `days` days. */
export class ReportService {
  constructor(readonly api: ApiClient) {}

  async summary(days: number): Promise<ReportSummary> {
    return ReportSummary.fromJson(await this.api.get('/reports/summary', { days }));
  }

  async daily(days: number): Promise<DailyRevenue[]> {
    return asJsonList(await this.api.get('/reports/daily', { days })).map(DailyRevenue.fromJson);
  }

  async byService(days: number): Promise<ServiceSales[]> {
    // `fromJson` is handed to `map` unbound, here and in the other list reports, so it runs
    // without `this` and must not rely on it.
    return asJsonList(await this.api.get('/reports/by-service', { days })).map(
      ServiceSales.fromJson,
    );
  }

  async byOutlet(days: number): Promise<OutletSales[]> {
    return asJsonList(await this.api.get('/reports/by-outlet', { days })).map(OutletSales.fromJson);
  }

  async byCourier(days: number): Promise<CourierPerformance[]> {
    return asJsonList(await this.api.get('/reports/by-courier', { days })).map(
      CourierPerformance.fromJson,
    );
  }

  /** Order status to count. */
  async pipeline(): Promise<ReadonlyMap<string, number>> {
    return readPipelineCounts(await this.api.get('/reports/pipeline'));
  }
}
