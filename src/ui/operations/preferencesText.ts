/*
 * Turns an order's loosely typed preferences into display lines, checking each value's type first,
 * so a missing or mistyped one is skipped.
 */
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import type { JsonMap } from '@/models/json';

/** The care preferences an order was booked with, one per line; empty when none apply. */
export function preferencesText(prefs: Readonly<JsonMap>): string {
  const lines: string[] = [];
  const { fragrance, starch, fold, hypoallergenic, note } = prefs;
  if (typeof fragrance === 'string' && fragrance !== '') {
    lines.push(`${tr('Fragrance')}: ${statusLabel(fragrance)}`);
  }
  if (typeof starch === 'string' && starch !== '' && starch !== 'none') {
    lines.push(`${tr('Starch')}: ${statusLabel(starch)}`);
  }
  // Other folds, such as "standard", add no line.
  if (fold === 'hang') lines.push(tr('On hangers'));
  // Strictly true: a text like "yes" does not count.
  if (hypoallergenic === true) lines.push(tr('Hypoallergenic detergent'));
  if (typeof note === 'string' && note !== '') lines.push(`"${note}"`);
  return lines.join('\n');
}
