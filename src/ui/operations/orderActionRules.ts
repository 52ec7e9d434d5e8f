import type { Order } from '@/models/Order';
import type { User } from '@/models/User';
import { isStaffRole } from '@/ui/navigation/accountMenuSections';

/** The buttons of an order's Actions section, in the order they show. */
export type OrderActionKind =
  'weigh' | 'advance' | 'qcFail' | 'pay' | 'refund' | 'cancel' | 'review';

/** What is still to pay, never below nothing nor above the total. */
export function amountDue(order: Order): number {
  return Math.min(Math.max(order.total - order.paid, 0), Math.max(order.total, 0));
}

/** Picked up, or received but not yet tagged: the order is weighed and tagged next. */
export function needsWeighing(order: Order): boolean {
  return order.status === 'picked_up' || (order.status === 'received' && order.tags.length === 0);
}

/**
 * The actions the user may take on the order now. The server still decides each request; this
 * only keeps buttons away that it would always refuse. Couriers get none.
 */
export function orderActionKinds(user: User, order: Order): OrderActionKind[] {
  const staff = isStaffRole(user);
  const customer = user.role === 'customer';
  if (!staff && !customer) return [];
  const workflow = staff && user.canAccess('workflow');
  const cancelled = order.status === 'cancelled';
  const weighing = needsWeighing(order);
  const shown: OrderActionKind[] = [];
  if (workflow && weighing && !cancelled) shown.push('weigh');
  if (
    workflow &&
    order.nextStage !== null &&
    !weighing &&
    !cancelled &&
    order.nextStage !== 'received'
  ) {
    shown.push('advance');
  }
  if (workflow && order.status === 'qc') shown.push('qcFail');
  if (order.payStatus !== 'paid' && !cancelled) shown.push('pay');
  if (staff && user.canAccess('wallet') && order.payStatus === 'paid') shown.push('refund');
  if (order.status === 'scheduled' || order.status === 'picked_up') shown.push('cancel');
  if (customer && order.status === 'delivered' && order.review === null) shown.push('review');
  return shown;
}
