import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { BottomSheet } from './BottomSheet';
import { openModal } from './modalHost';
import type { PaymentResult } from './PaymentResult';
import { paymentSheetContent } from './paymentSheetContent';

let nextSheet = 1;

/**
 * Opens the payment sheet for an amount (minor units) with the methods to offer, in order.
 * Resolves with the confirmed payment, or undefined when the user dismissed the sheet; the
 * caller then sends no payment request.
 */
export function showPaymentSheet(
  amount: number,
  methods: readonly string[],
  title: string,
  options: { balance?: number } = {},
): Promise<PaymentResult | undefined> {
  const Content = paymentSheetContent.component;
  if (Content === null) {
    return Promise.reject(new Error('The payment sheet has not been set up'));
  }
  const titleId = `payment-sheet-title-${nextSheet++}`;
  return openModal<PaymentResult>(({ open, close, exited }) => (
    <BottomSheet open={open} onDismiss={() => close()} onExited={exited} labelledBy={titleId}>
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
            <CircularProgress size={28} />
          </Box>
        }
      >
        <Content
          amount={amount}
          methods={methods}
          title={title}
          balance={options.balance ?? 0}
          titleId={titleId}
          onConfirm={(result) => close(result)}
        />
      </Suspense>
    </BottomSheet>
  ));
}
