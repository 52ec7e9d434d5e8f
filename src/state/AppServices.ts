/*
 * Builds the app's service objects, each over the same ApiClient, so they share whatever state
 * that client holds, its tokens included. createAppServices constructs them together and returns
 * them as one object for callers to pick from.
 */
import { AccountService } from '@/api/AccountService';
import { AdminService } from '@/api/AdminService';
import type { ApiClient } from '@/api/ApiClient';
import { AuthService } from '@/api/AuthService';
import { CatalogService } from '@/api/CatalogService';
import { ContentService } from '@/api/ContentService';
import { OrderService } from '@/api/OrderService';
import { ReportService } from '@/api/ReportService';
import { SupplyService } from '@/api/SupplyService';
import { TaskService } from '@/api/TaskService';
import { WalletService } from '@/api/WalletService';

/** The app's service objects, one per area, all over the one API client. */
export interface AppServices {
  readonly auth: AuthService;
  readonly content: ContentService;
  readonly orders: OrderService;
  readonly tasks: TaskService;
  readonly admin: AdminService;
  readonly supplies: SupplyService;
  readonly reports: ReportService;
  readonly wallet: WalletService;
  readonly account: AccountService;
  readonly catalog: CatalogService;
}

/** Builds every service object once over the client. */
export function createAppServices(api: ApiClient): AppServices {
  // The freeze is shallow: no service on the returned object can be swapped or removed, while the
  // services themselves are not frozen. Another call builds a separate set, even over the same
  // client.
  return Object.freeze({
    auth: new AuthService(api),
    content: new ContentService(api),
    orders: new OrderService(api),
    tasks: new TaskService(api),
    admin: new AdminService(api),
    supplies: new SupplyService(api),
    reports: new ReportService(api),
    wallet: new WalletService(api),
    account: new AccountService(api),
    catalog: new CatalogService(api),
  });
}
