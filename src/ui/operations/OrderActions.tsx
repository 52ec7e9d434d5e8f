/*
 * Renders a button for each thing the user may do with the order and runs the one that is tapped.
 * The action rules pick the kinds, and a record gives each kind its label, icon and handler.
 * Handlers that need an answer first wait for a dialog or sheet and stop if it is dismissed. The
 * write then goes through runOrderAction, or is sent by the form sheet itself, and a successful
 * one is followed by a refresh of the order views. Every handler runs inside one shared busy
 * guard, whose flag disables the whole row.
 */
import Cancel from '@mui/icons-material/Cancel';
import CreditCard from '@mui/icons-material/CreditCard';
import Payments from '@mui/icons-material/Payments';
import Scale from '@mui/icons-material/Scale';
import Star from '@mui/icons-material/Star';
import ThumbDown from '@mui/icons-material/ThumbDown';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { createElement, type ReactElement } from 'react';
import { useAppContainer } from '@/app/AppContainerContext';
import { formatMoney } from '@/i18n/formatMoney';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import type { Order } from '@/models/Order';
import type { User } from '@/models/User';
import { refreshOrderViews } from '@/state/refreshOrderViews';
import { AppCard } from '@/ui/widgets/AppCard';
import { runAction } from '@/ui/widgets/runAction';
import { SectionHeader } from '@/ui/widgets/SectionHeader';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { showFormSheet } from '@/ui/widgets/showFormSheet';
import { showPaymentSheet } from '@/ui/widgets/showPaymentSheet';
import { stageIcon } from '@/ui/widgets/stageIcon';
import { useBusyGuard } from '@/ui/widgets/useBusyGuard';
import { useMountedRef } from '@/ui/widgets/useMountedRef';
import { isRouteBuilt } from '@/ui/navigation/routeTable';
import { useRouter } from '@/ui/widgets/useRouter';
import { askOrderReview } from './askOrderReview';
import { amountDue, orderActionKinds, type OrderActionKind } from './orderActionRules';

// Staff take payment without a wallet limit of their own: the server checks the customer's.
const NO_WALLET_LIMIT = 1073741824;

/**
 * The order detail's Actions card: what the user's role and sections allow on the order's
 * stage and payment. One action runs at a time, so a double tap never moves an order two
 * stages or pays twice; after each write every order view is read again before the buttons
 * take taps, so they always follow the order's new state.
 */
export function OrderActions(props: { order: Order; user: User }) {
  const { order, user } = props;
  const { services, queryClient, session } = useAppContainer();
  const router = useRouter();
  const mounted = useMountedRef();
  const guard = useBusyGuard();
  // Weighing opens its own screen; until that screen is built the button would lead nowhere.
  const kinds = orderActionKinds(user, order).filter(
    (k) => k !== 'weigh' || isRouteBuilt(`/receive/${order.id}`),
  );
  // Stays below the hook calls: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (kinds.length === 0) return null;

  const customer = user.role === 'customer';
  // The buttons record is built in full on each render, so the label needs a value even when there
  // is no next stage and the move is not offered.
  const nextLabel = order.nextStage === null ? '' : statusLabel(order.nextStage);

  // The refresh and the user reload are awaited, so they count as part of the action that the
  // guard is holding. The user is read again because a payment or refund can change the wallet
  // balance that takePayment hands to the sheet.
  async function runOrderAction(action: () => Promise<unknown>, successText: string) {
    if (await runAction(mounted, action, { successText })) {
      await refreshOrderViews(queryClient, order.id);
      await session.getState().reloadUser();
    }
  }

  async function takePayment() {
    const result = await showPaymentSheet(
      amountDue(order),
      customer ? ['wallet', 'qris', 'card'] : ['cash', 'card', 'qris', 'wallet'],
      tr('Pay order {n}', { n: order.number }),
      { balance: customer ? user.walletBalance : NO_WALLET_LIMIT },
    );
    // The card may have left the page while the sheet was open; in that case nothing is sent, even
    // if the user confirmed.
    if (result === undefined || !mounted.current) return;
    await runOrderAction(
      () => services.orders.pay(order.id, result.method, result.cardNumber),
      tr('Payment received'),
    );
  }

  // The dialog shows what has been paid so far, not the order's total. That amount is for reading
  // only: the request carries just the order id.
  async function confirmRefund() {
    const confirmed = await showConfirmDialog(
      tr('Refund {amount} to the customer wallet?', { amount: formatMoney(order.paid) }),
      tr('Refund'),
      { destructive: true },
    );
    if (!confirmed || !mounted.current) return;
    await runOrderAction(() => services.orders.refund(order.id), tr('Refunded to the wallet'));
  }

  // The sheet sends the write itself through the callback and reports whether it was saved, so
  // runOrderAction is not involved. If the server refuses, the sheet stays open with the message,
  // and nothing is refreshed unless a later try succeeds.
  async function qcFailForm() {
    const saved = await showFormSheet(
      [{ key: 'reason', label: tr('What went wrong?'), kind: 'multiline', required: true }],
      (values) => services.orders.qcFail(order.id, String(values['reason'])),
      tr('Quality check failed'),
      { subtitle: tr('The order goes back to washing. Tell the washers what went wrong.') },
    );
    if (saved) await refreshOrderViews(queryClient, order.id);
  }

  async function cancelOrderForm() {
    // The required flag matters to the callback: without it a missing reason would pass through
    // String() and be sent as the word 'undefined'.
    const saved = await showFormSheet(
      [{ key: 'reason', label: tr('Reason'), kind: 'multiline', required: true }],
      (values) => services.orders.cancel(order.id, String(values['reason'])),
      tr('Cancel order {n}', { n: order.number }),
      {
        subtitle: tr('Your wallet payment, points and coupon are given back.'),
        submitLabel: tr('Cancel order'),
      },
    );
    if (!saved) return;
    await refreshOrderViews(queryClient, order.id);
    // Cancelling can put money and points back on the customer's account, so the user is read
    // again as well as the order.
    await session.getState().reloadUser();
  }

  async function rateOrder() {
    const answer = await askOrderReview(order.number);
    if (answer === undefined || !mounted.current) return;
    await runOrderAction(
      () => services.orders.review(order.id, answer.rating, answer.text),
      tr('Thank you for your review'),
    );
  }

  // Typed as a Record over OrderActionKind, so a kind added to the rules does not compile until it
  // has an entry here. It is rebuilt on each render, which keeps labels and handlers on the
  // current order.
  const buttons: Record<
    OrderActionKind,
    { label: string; icon: ReactElement; filled?: boolean; danger?: boolean; run: () => unknown }
  > = {
    weigh: {
      label: tr('Weigh and tag'),
      icon: <Scale />,
      filled: true,
      run: () => router.push(`/receive/${order.id}`),
    },
    advance: {
      label: tr('Move to {stage}', { stage: nextLabel }),
      icon: createElement(stageIcon(order.nextStage ?? '')),
      filled: true,
      // Just the id is sent, not the target stage, so a repeated call would ask for one more move.
      // The success text uses the label from before the move, which names the stage just reached.
      run: () =>
        runOrderAction(
          () => services.orders.advance(order.id),
          tr('Moved to {stage}', { stage: nextLabel }),
        ),
    },
    qcFail: { label: tr('Fail quality check'), icon: <ThumbDown />, run: qcFailForm },
    pay: {
      label: customer
        ? tr('Pay {amount}', { amount: formatMoney(amountDue(order)) })
        : tr('Take payment'),
      icon: customer ? <CreditCard /> : <Payments />,
      run: takePayment,
    },
    refund: { label: tr('Refund'), icon: <Undo />, run: confirmRefund },
    cancel: { label: tr('Cancel order'), icon: <Cancel />, danger: true, run: cancelOrderForm },
    review: { label: tr('Rate this order'), icon: <Star />, filled: true, run: rateOrder },
  };

  return (
    <Box component="section" aria-label={tr('Actions')}>
      <SectionHeader title={tr('Actions')} />
      <AppCard>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          {kinds.map((kind) => {
            // The buttons appear in the order of kinds; the order of entries in the record has no
            // effect.
            const b = buttons[kind];
            // The async wrapper around run gives the guard a promise in every case, even for a
            // handler that returns nothing or throws straight away.
            return (
              <Button
                key={kind}
                variant={b.filled ? 'contained' : 'outlined'}
                color={b.danger ? 'error' : 'primary'}
                startIcon={b.icon}
                disabled={guard.busy}
                onClick={() => void guard.run(async () => b.run())}
                sx={{ minHeight: 48 }}
              >
                {b.label}
              </Button>
            );
          })}
        </Box>
      </AppCard>
    </Box>
  );
}
