import { showSnack } from '@/api/showSnack';
import { tr } from '@/i18n/tr';

/** Printing in the demo: no printer is called, the user is only told it was sent. */
export function simulatePrint(): void {
  showSnack(tr('Sent to the printer (simulated)'));
}
