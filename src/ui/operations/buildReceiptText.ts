import { formatDateTime } from '@/i18n/formatDateTime';
import { formatMoney } from '@/i18n/formatMoney';
import { formatNumber } from '@/i18n/formatNumber';
import { tr } from '@/i18n/tr';
import { asString } from '@/models/json';
import type { Receipt } from '@/models/Receipt';
import { lineUnitWord } from './lineUnitWord';

/** The business's street and city, the empty ones left out. */
export function receiptAddressLine(business: Receipt['business']): string {
  return [asString(business['street']), asString(business['city'])]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The receipt as plain text for the clipboard and chat: business, order, items, delivery, the
 * tax where prices exclude it, the total and the note; one line break between lines, none at
 * the end.
 */
export function buildReceiptText(receipt: Receipt, pricesIncludeTax: boolean): string {
  const { order, business } = receipt;
  const lines = [
    asString(business['name']),
    receiptAddressLine(business),
    `${tr('Order')} ${order.number}  ${formatDateTime(order.createdAt)}`,
    '',
    ...order.lines.map(
      (line) =>
        `${line.name}  ${formatNumber(line.qty)} ${lineUnitWord(line.unit)}  ${formatMoney(line.amount)}`,
    ),
    '',
    `${tr('Delivery')}: ${order.deliveryFee === 0 ? tr('Free') : formatMoney(order.deliveryFee)}`,
  ];
  if (!pricesIncludeTax) lines.push(`${receipt.taxLabel}: ${formatMoney(order.tax)}`);
  lines.push(`${tr('TOTAL')}: ${formatMoney(order.total)}`, '', asString(business['receipt_note']));
  return lines.join('\n');
}
