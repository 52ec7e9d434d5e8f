import type { ComponentType } from 'react';
import type { PaymentSheetProps } from './PaymentSheetProps';

/**
 * The content that `showPaymentSheet` opens. The screens that build the payment sheet set it
 * once at start-up (a lazy component keeps their code out of the first load).
 */
export const paymentSheetContent: { component: ComponentType<PaymentSheetProps> | null } = {
  component: null,
};
