import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { couriersProvider } from './couriersProvider';
import { courierSummaryProvider } from './courierSummaryProvider';
import { myTasksProvider } from './myTasksProvider';
import { orderProvider } from './orderProvider';
import { receiptProvider } from './receiptProvider';
import { walletProvider } from './walletProvider';

/**
 * What a write on one order can change: the order and its receipt, every order list and board,
 * the wallet, the courier jobs (a stage change opens or closes one) and the outlets' supplies
 * (washing and packing use them). Resolves once the views on screen have their new data, so a
 * button that follows the order never acts on its old stage.
 */
export async function refreshOrderViews(client: QueryClient, orderId: number): Promise<void> {
  const exact: QueryKey[] = [orderProvider(orderId).queryKey, receiptProvider(orderId).queryKey];
  const families: QueryKey[] = [
    ['orders'],
    ['workflowBoard'],
    walletProvider().queryKey,
    myTasksProvider().queryKey,
    ['tasks'],
    courierSummaryProvider().queryKey,
    couriersProvider().queryKey,
    ['supplies'],
  ];
  await Promise.all([
    ...exact.map((queryKey) => client.invalidateQueries({ queryKey, exact: true })),
    ...families.map((queryKey) => client.invalidateQueries({ queryKey })),
  ]);
}
