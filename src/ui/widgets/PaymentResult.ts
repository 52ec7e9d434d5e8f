/** What the payment sheet confirms: the method and, for a card, the number as typed. */
export interface PaymentResult {
  /** "wallet", "qris", "card" or "cash". */
  readonly method: string;
  /** Empty unless the method is "card". */
  readonly cardNumber: string;
}
