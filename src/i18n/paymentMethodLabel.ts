import { statusLabel } from './statusLabel';
import { tr } from './tr';
import { usesRupiah } from './usesRupiah';

/** A payment method's name: QR payment is "QRIS" with rupiah and "Mobile pay" otherwise. */
export function paymentMethodLabel(method: string): string {
  if (method === 'qris') return usesRupiah() ? 'QRIS' : tr('Mobile pay');
  return statusLabel(method);
}
