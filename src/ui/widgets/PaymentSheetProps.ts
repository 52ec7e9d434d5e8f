import type { PaymentResult } from './PaymentResult';

/** What the payment sheet's content is given by `showPaymentSheet`. */
export interface PaymentSheetProps {
  /** Minor units. */
  readonly amount: number;
  /** The method codes to offer, in order; the first is preselected. */
  readonly methods: readonly string[];
  readonly title: string;
  /** The payer's wallet balance in minor units; 0 when not given. */
  readonly balance: number;
  /** The id to put on the title, which names the sheet. */
  readonly titleId: string;
  /** Closes the sheet with the confirmed payment; ignored once the sheet has been dismissed. */
  readonly onConfirm: (result: PaymentResult) => void;
}
