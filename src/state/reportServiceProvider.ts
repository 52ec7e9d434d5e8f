/*
 * Picks the report service out of the dependencies that `providerDeps` returns for the given
 * client.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ReportService } from '@/api/ReportService';
import { providerDeps } from './providerDeps';

/** The app's one `ReportService`. */
export function reportServiceProvider(client: QueryClient): ReportService {
  return providerDeps(client).services.reports;
}
