/*
 * Keeps a server quote in step with the shared booking draft, then turns that draft into an order.
 * The plan and points switches write to the draft and ask for a new quote at once, while a coupon
 * is tried on the server first and enters the draft only when accepted. Replies may come back in a
 * different order than they were asked for, so a shared counter decides which one may be shown.
 * Placing creates the order, pays it in a second call for some methods, then resets the draft and
 * navigates. While that runs, a ref keeps a late coupon reply away from the draft.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import CreditCard from '@mui/icons-material/CreditCard';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { errorMessage } from '@/api/errorMessage';
import { showErrorSnack, showSnack } from '@/api/showSnack';
import { useAppContainer } from '@/app/AppContainerContext';
import { formatDate } from '@/i18n/formatDate';
import { formatMoney } from '@/i18n/formatMoney';
import { formatNumber } from '@/i18n/formatNumber';
import { formatSlot } from '@/i18n/formatSlot';
import { formatWeight } from '@/i18n/formatWeight';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import { usesRupiah } from '@/i18n/usesRupiah';
import type { BookingDraft } from '@/models/BookingDraft';
import type { Order } from '@/models/Order';
import type { Quote } from '@/models/Quote';
import { bookingDraftProvider } from '@/state/BookingDraftNotifier';
import { loyaltyProvider } from '@/state/loyaltyProvider';
import { publicSettingsProvider } from '@/state/publicSettingsProvider';
import { refreshAfterOrderPlaced } from '@/state/refreshAfterOrderPlaced';
import { subscriptionsProvider } from '@/state/subscriptionsProvider';
import { AppCard } from '@/ui/widgets/AppCard';
import { ErrorRetryView } from '@/ui/widgets/ErrorRetryView';
import { labelValueRow } from '@/ui/widgets/labelValueRow';
import { Pill } from '@/ui/widgets/Pill';
import { PriceBreakdown } from '@/ui/widgets/PriceBreakdown';
import { SectionHeader } from '@/ui/widgets/SectionHeader';
import { showPaymentSheet } from '@/ui/widgets/showPaymentSheet';
import { signalColors } from '@/ui/widgets/signalColors';
import { useBusyGuard } from '@/ui/widgets/useBusyGuard';
import { useMountedRef } from '@/ui/widgets/useMountedRef';
import { useRouter } from '@/ui/widgets/useRouter';
import { BookingScaffold } from './BookingScaffold';
import { signalInk } from './signalInk';

/** The screen's quote request: the last quote received, and whether a newer one is on its way. */
interface QuoteRequest {
  /**
   * While true, "Place order" is disabled even though the older quote can still be read.
   */
  readonly pending: boolean;
  /** The last quote received; it stays on screen while a newer request runs. */
  readonly quote: Quote | null;
  /** The failure of the latest request, which replaces the body. */
  readonly error: unknown;
}

/**
 * The keys are the same codes as the payment chips and the draft's payMethod, so a new method
 * needs an entry here as well as in the chip list.
 */
const paymentIcons: Record<string, ReactElement> = {
  wallet: <AccountBalanceWallet />,
  qris: <QrCode2 />,
  card: <CreditCard />,
  cash: <Payments />,
};

/**
 * Booking step 3: the server's quote of the draft with coupon, plan and points, the way to pay,
 * and "Place order", which creates the order, has it paid where the method needs the sheet or
 * the counter, and opens it. Nothing here shows a price the server has not sent.
 */
export function BookingReviewScreen() {
  const theme = useTheme();
  const { bookingDraft, session, services, queryClient } = useAppContainer();
  // Subscribes for rendering. The handlers below read getState() instead, because this value stays
  // that of the last render until the next one.
  const draft = useStore(bookingDraft, bookingDraftProvider);
  const user = useStore(session, (s) => s.user);
  const router = useRouter();
  const mounted = useMountedRef();
  const guard = useBusyGuard();
  // A customer id in the draft marks an order taken for someone else, so the signed-in user's
  // balance, plans and points must not be used for it.
  const walkIn = draft.customerId !== null;
  // Undefined until loaded: the points switch stays hidden, and the price breakdown falls back to
  // a general tax label with tax included.
  const settings = useQuery(publicSettingsProvider()).data;
  // Staff have no plans or points of their own: the server serves these to customers only.
  const subscriptions = useQuery({ ...subscriptionsProvider(), enabled: !walkIn }).data;
  const loyalty = useQuery({ ...loyaltyProvider(), enabled: !walkIn }).data;
  // Starts as pending with no quote, so the first render shows the spinner before the mount effect
  // has sent anything.
  const [request, setRequest] = useState<QuoteRequest>({ pending: true, quote: null, error: null });
  // The field starts with the coupon already in the draft, so coming back to this step shows it as
  // applied. From then on the typed text is separate from the draft until a coupon is accepted.
  const [couponText, setCouponText] = useState(() => bookingDraft.getState().draft.coupon);
  const [couponError, setCouponError] = useState<string | null>(null);
  // Each quote request takes the next number; only the latest one's reply is shown.
  const latest = useRef(0);
  // True from the start of placing to its end. It is a ref because applyCoupon must see the
  // current value after its await, where state captured by the closure would be old.
  const placing = useRef(false);
  const started = useRef(false);
  const couponId = useId();

  // Quotes the draft as it stands now. It serves the first load, the switches, the retry button
  // and the case where a coupon reply has been overtaken.
  const requestQuote = useCallback(() => {
    // With requests 1 and 2 running, a reply to 1 that comes last finds latest at 2 and is
    // ignored, so an older price cannot replace a newer one.
    const seq = ++latest.current;
    // Read from the store because updateDraftAndRequote changes the draft just before this call,
    // before React has rendered again.
    const body = bookingDraft.getState().draft.toQuoteJson();
    // Clearing the error takes the retry view away at once: the old quote comes back if there is
    // one, else the spinner.
    setRequest((r) => ({ pending: true, quote: r.quote, error: null }));
    services.orders.quote(body).then(
      (quote) => {
        if (mounted.current && seq === latest.current) {
          setRequest({ pending: false, quote, error: null });
        }
      },
      (error: unknown) => {
        if (mounted.current && seq === latest.current) {
          // The earlier quote is kept, so a retry has something to show while it runs. Until then
          // the error takes precedence in both the body and the bottom bar.
          setRequest((r) => ({ pending: false, quote: r.quote, error }));
        }
      },
    );
  }, [bookingDraft, services, mounted]);

  // The started ref outlives the repeated mount effect of React's strict mode, which would
  // otherwise send a second identical quote request.
  useEffect(() => {
    // Once per screen, also when development renders mount effects twice.
    if (started.current) return;
    started.current = true;
    requestQuote();
  }, [requestQuote]);

  // The update must come before the request, since requestQuote builds its body from the store.
  const updateDraftAndRequote = (change: (d: BookingDraft) => BookingDraft) => {
    bookingDraft.getState().update(change);
    requestQuote();
  };

  // Compares in the form applyCoupon stores, trimmed and in capitals. With "SAVE" in the draft, "
  // save " counts as applied and the button reads "Remove"; editing it to "sav" turns the button
  // back to "Apply".
  const couponApplied = draft.coupon !== '' && draft.coupon === couponText.trim().toUpperCase();

  // One button both applies and removes. A new code is quoted outside requestQuote, so a refusal
  // appears under the field and leaves the draft and the quote on screen as they were.
  const applyCoupon = async () => {
    const code = couponText.trim().toUpperCase();
    // An emptied field or an already applied code means removal: the draft loses its coupon and is
    // quoted again. The typed text stays in the field, so the same code can be applied again.
    if (code === '' || couponApplied) {
      setCouponError(null);
      updateDraftAndRequote((d) => d.copyWith({ coupon: '' }));
      return;
    }
    // Remembers the counter without taking a number. If it is 3 here and a switch is flipped
    // during the wait, it becomes 4, and the comparison below then knows this quote lacks that
    // change.
    const askedAfter = latest.current;
    // The code goes into this request body only, overriding the draft's own coupon, so the draft
    // never holds a code the server has not accepted.
    const body = { ...bookingDraft.getState().draft.toQuoteJson(), coupon_code: code };
    let quote: Quote;
    try {
      quote = await services.orders.quote(body);
    } catch (e) {
      // A refusal that arrives while an order is being placed is dropped, as it no longer concerns
      // the draft being sent.
      if (mounted.current && !placing.current) setCouponError(errorMessage(e));
      return;
    }
    // The order body may already have been built, or the draft reset after it. Writing the coupon
    // now would put it in a draft that the order does not match.
    if (!mounted.current || placing.current) return;
    setCouponError(null);
    bookingDraft.getState().update((d) => d.copyWith({ coupon: code }));
    if (latest.current === askedAfter) {
      // No newer quote was asked for: this one is the latest, and a request still running
      // from before is dropped.
      latest.current++;
      setRequest({ pending: false, quote, error: null });
    } else {
      // A newer request was started from the draft without the coupon; it is not overwritten,
      // and the draft that now holds the coupon is quoted again.
      requestQuote();
    }
    showSnack(tr('Coupon {code} applied', { code }));
  };

  // Wraps the placing in the busy guard, whose busy flag disables the button and shows its
  // spinner, and keeps the placing ref set for the same time.
  const placeOrder = () =>
    guard.run(async () => {
      placing.current = true;
      try {
        await placeDraftOrder();
      } finally {
        // Cleared on failure too; otherwise coupon replies would be ignored for as long as the
        // screen stays open.
        placing.current = false;
      }
    });

  const placeDraftOrder = async () => {
    // Read once, so the order body and the payment path below agree even if another payment chip
    // is tapped while the order is being created.
    const d = bookingDraft.getState().draft;
    const orders = services.orders;
    // A walk-in paying cash pays at the counter once the order exists; a customer's cash is
    // collected by the courier or at the outlet later.
    const payNow = d.payMethod === 'wallet' || (d.payMethod === 'cash' && d.customerId === null);
    // Wallet, and a customer's own cash, are named in the create call and need no second step.
    // Card, qris and walk-in cash send an empty method here and are paid by a separate call below.
    const body = { ...d.toOrderJson(), pay_method: payNow ? d.payMethod : '' };
    // A declined payment is told on the order's page in place of "Order placed": told first,
    // its bar would be replaced before it could be read, and the page itself shows the order.
    let declined: unknown = null;
    try {
      let order: Order = await orders.create(body);
      // If the screen has gone by the time the order exists, no payment is started and the order
      // is left unpaid.
      if (!payNow && mounted.current) {
        if (d.payMethod === 'cash') {
          // The pay reply may carry no order; the one from the create call is then kept.
          order = (await orders.pay(order.id, 'cash')).order ?? order;
        } else {
          // The sheet asks for the order's own total: the amount confirmed is the one charged.
          const result = await showPaymentSheet(
            order.total,
            [d.payMethod],
            tr('Pay order {n}', { n: order.number }),
          );
          // Without a result from the sheet no payment is sent, and the flow goes on to the placed
          // order, still unpaid.
          if (result !== undefined) {
            try {
              const paid = await orders.pay(order.id, result.method, result.cardNumber);
              order = paid.order ?? order;
            } catch (e) {
              // Declined: the order stays placed, unpaid, and can be paid from its page.
              declined = e;
            }
          }
        }
      }
      // Reached after a declined card payment as well, because the order exists by then and the
      // same draft must not be sent twice. A failed create skips this, so the customer's choices
      // remain for another try.
      bookingDraft.getState().reset();
      refreshAfterOrderPlaced(queryClient);
      // The user object carries the wallet balance and points, which the order may have changed;
      // waiting here lets the next page start from fresh figures.
      await session.getState().reloadUser();
      if (mounted.current) {
        if (declined === null) showSnack(tr('Order {n} placed', { n: order.number }));
        else showErrorSnack(declined);
        // Goes home first and pushes the order on top, so the page under the order is home and not
        // a booking step whose draft is now empty.
        router.go('/home');
        router.push(`/order/${order.id}`);
      }
    } catch (e) {
      if (mounted.current) showErrorSnack(e);
    }
  };

  const rupiah = usesRupiah();
  const balance = user?.walletBalance ?? 0;
  // The first plan that is neither expired nor frozen and has quota left; without one the plan
  // switch is not offered.
  const plan = (subscriptions ?? []).find((s) => !s.expired && !s.frozen && s.quotaLeft > 0);
  // The loyalty reply wins over the count held on the user, which serves until that reply is
  // there. Zero hides the points switch.
  const pointsAvailable = walkIn ? 0 : (loyalty?.points ?? user?.points ?? 0);
  const quote = request.quote;
  const showError = request.error !== null;
  // Only a customer paying by wallet can be short: a balance of 10 against a total of 12 blocks
  // the order, while exactly 12 is enough. Walk-ins are left out because the balance here is that
  // of the signed-in staff member.
  const short = quote !== null && !walkIn && draft.payMethod === 'wallet' && balance < quote.total;
  const amber = signalInk(theme, signalColors.warning);

  // Wallet shows the balance to customers only, and cash is named by when it is handed over: "Pay
  // on delivery" needs delivery mode and a customer's own booking.
  const paymentLabel = (code: string) => {
    switch (code) {
      case 'wallet':
        return walkIn ? tr('Wallet') : `${tr('Wallet')} · ${formatMoney(balance)}`;
      case 'qris':
        return rupiah ? 'QRIS' : tr('Mobile pay');
      case 'cash':
        return draft.mode === 'delivery' && !walkIn ? tr('Pay on delivery') : tr('Cash');
      default:
        return statusLabel(code);
    }
  };

  // Takes the quote as a parameter so that it is known to be non-null. The minimum-weight note
  // needs a weight above zero and below the billed one, such as 2 billed as 3. The plan switch
  // also stays visible while the plan is in use, so it can be turned off when the quote has no
  // weight. The points switch is all or nothing: with 240 points it stores 240 or 0.
  const body = (q: Quote) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <AppCard>
        <Typography component="h2" sx={{ fontWeight: 800, mb: '6px' }}>
          {tr('Your laundry')}
        </Typography>
        {q.lines.map((line, i) =>
          labelValueRow(
            `${line.name}  ×${formatNumber(line.qty)}${line.unit === 'kg' ? ` ${rupiah ? 'kg' : 'lb'}` : ''}`,
            formatMoney(line.amount),
            { key: `line-${i}` },
          ),
        )}
        {q.weight > 0 && q.weight < q.billedWeight ? (
          <Typography sx={{ color: amber, fontSize: 13, fontWeight: 600, mt: '4px' }}>
            {tr('Billed at the minimum of {w}', { w: formatWeight(q.billedWeight) })}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '10px' }}>
          <Pill
            text={statusLabel(draft.mode)}
            colour={theme.palette.primary.main}
            icon={draft.mode === 'delivery' ? <LocalShipping /> : <Storefront />}
          />
          {draft.speed !== 'regular' ? (
            <Pill text={statusLabel(draft.speed)} colour={signalColors.warning} icon={<Bolt />} />
          ) : null}
          {draft.mode === 'delivery' && draft.day !== null ? (
            <Pill
              text={`${formatDate(draft.day)} ${formatSlot(draft.slot)}`}
              colour={theme.palette.secondary.main}
              icon={<CalendarMonth />}
            />
          ) : null}
        </Box>
      </AppCard>

      <AppCard>
        <Typography component="h2" sx={{ fontWeight: 800, mb: '10px' }}>
          {tr('Savings')}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <TextField
            id={couponId}
            fullWidth
            label={tr('Coupon code')}
            value={couponText}
            onChange={(e) => setCouponText(e.target.value)}
            error={couponError !== null}
            helperText={couponError ?? undefined}
            slotProps={{
              htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LocalOffer />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Button onClick={() => void applyCoupon()} sx={{ minHeight: 56, flex: 'none' }}>
            {couponApplied ? tr('Remove') : tr('Apply')}
          </Button>
        </Box>
        {plan !== undefined && (q.weight > 0 || draft.usePackage) ? (
          <SwitchRow
            title={tr('Use my plan')}
            subtitle={tr('{plan}: {left} left', {
              plan: plan.plan,
              left: formatWeight(plan.quotaLeft),
            })}
            checked={draft.usePackage}
            onChange={(on) => updateDraftAndRequote((d) => d.copyWith({ usePackage: on }))}
          />
        ) : null}
        {!walkIn && pointsAvailable > 0 && settings !== undefined ? (
          <SwitchRow
            title={tr('Use my points')}
            subtitle={tr('{n} points, each worth {v}', {
              n: pointsAvailable,
              v: formatMoney(settings.pointValue),
            })}
            checked={draft.usePoints >= 1}
            onChange={(on) =>
              updateDraftAndRequote((d) => d.copyWith({ usePoints: on ? pointsAvailable : 0 }))
            }
          />
        ) : null}
      </AppCard>

      <AppCard>
        <PriceBreakdown
          amounts={q}
          taxLabel={settings?.taxLabel ?? tr('Tax')}
          pricesIncludeTax={settings?.pricesIncludeTax ?? true}
        />
      </AppCard>

      <Box>
        <SectionHeader title={tr('Payment')} />
        <Box
          role="group"
          aria-label={tr('Payment')}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
        >
          {(['wallet', 'qris', 'card', 'cash'] as const).map((code) => (
            <Chip
              key={code}
              icon={paymentIcons[code]}
              label={paymentLabel(code)}
              clickable
              aria-pressed={draft.payMethod === code}
              color={draft.payMethod === code ? 'primary' : 'default'}
              onClick={() => bookingDraft.getState().update((d) => d.copyWith({ payMethod: code }))}
              sx={{
                position: 'relative',
                '&::after': { content: '""', position: 'absolute', inset: '-8px 0' },
              }}
            />
          ))}
        </Box>
        {short ? (
          <Typography color="error" sx={{ fontSize: 13.5, mt: '10px' }}>
            {tr('Your wallet balance is not enough. Top up or choose another method.')}
          </Typography>
        ) : null}
        {q.weight > 0 ? (
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary', mt: '10px' }}>
            {tr('The final price follows the weight measured at the outlet.')}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );

  // An error comes before everything else, even with an older quote in hand, and takes the bottom
  // bar with it, so no order can be placed from a price that failed to refresh.
  return (
    <BookingScaffold
      title={tr('Review and pay')}
      bottomBar={
        quote !== null && !showError ? (
          <>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{tr('Total')}</Typography>
              <Typography sx={{ fontSize: 20, fontWeight: 900 }} data-total>
                {formatMoney(quote.total)}
              </Typography>
            </Box>
            <Button
              variant="contained"
              size="large"
              // A newer quote on its way may change the price: the order waits for it.
              disabled={guard.busy || short || request.pending}
              onClick={() => void placeOrder()}
              startIcon={guard.busy ? <CircularProgress size={18} color="inherit" /> : <Check />}
              sx={{ minHeight: 48, flex: 'none' }}
            >
              {tr('Place order')}
            </Button>
          </>
        ) : undefined
      }
    >
      {showError ? (
        <ErrorRetryView error={request.error} onRetry={requestQuote} />
      ) : quote === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '48px' }}>
          <CircularProgress />
        </Box>
      ) : (
        body(quote)
      )}
    </BookingScaffold>
  );
}

/**
 * A controlled switch: it holds no state, and moves only when the draft behind checked changes.
 */
function SwitchRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // Ties the switch to the box holding both texts, so a screen reader names it by title and
  // subtitle together.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 56, mt: '6px' }}>
      <Box id={id} sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{props.subtitle}</Typography>
      </Box>
      <Switch
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': id } }}
      />
    </Box>
  );
}
