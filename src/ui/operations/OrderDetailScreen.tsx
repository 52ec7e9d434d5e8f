/*
 * Shows one order as a page of stacked cards. The screen component takes the user from the session
 * store and the order from a query keyed by its id, and hands both to the page body once they are
 * there. From then on the order travels down through props, and the items card also reads the
 * public settings for its tax wording. What appears depends on two things: who is looking (a
 * customer or anyone else) and how far the order has come. Pull-to-refresh and the retry button
 * share one reload function, which invalidates that order's query.
 */
import Bed from '@mui/icons-material/Bed';
import Bolt from '@mui/icons-material/Bolt';
import Checkroom from '@mui/icons-material/Checkroom';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import DryCleaning from '@mui/icons-material/DryCleaning';
import Event from '@mui/icons-material/Event';
import LocalLaundryService from '@mui/icons-material/LocalLaundryService';
import Payments from '@mui/icons-material/Payments';
import Pin from '@mui/icons-material/Pin';
import Place from '@mui/icons-material/Place';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Replay from '@mui/icons-material/Replay';
import Scale from '@mui/icons-material/Scale';
import Storefront from '@mui/icons-material/Storefront';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app/AppContainerContext';
import { formatDateText } from '@/i18n/formatDateText';
import { formatDateTime } from '@/i18n/formatDateTime';
import { formatDistance } from '@/i18n/formatDistance';
import { formatMoney } from '@/i18n/formatMoney';
import { formatNumber } from '@/i18n/formatNumber';
import { formatSlot } from '@/i18n/formatSlot';
import { formatWeight } from '@/i18n/formatWeight';
import { paymentMethodLabel } from '@/i18n/paymentMethodLabel';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import type { Order } from '@/models/Order';
import type { OrderTag } from '@/models/OrderTag';
import type { User } from '@/models/User';
import { readableOn } from '@/shared/contrast';
import { orderProvider } from '@/state/orderProvider';
import { publicSettingsProvider } from '@/state/publicSettingsProvider';
import { AnimatedMoney } from '@/ui/widgets/AnimatedMoney';
import { AppCard } from '@/ui/widgets/AppCard';
import { AsyncValueView } from '@/ui/widgets/AsyncValueView';
import { BarcodeView } from '@/ui/widgets/BarcodeView';
import { copyText } from '@/ui/widgets/copyText';
import { OrderTimeline } from '@/ui/widgets/OrderTimeline';
import { PaymentStatusChip } from '@/ui/widgets/PaymentStatusChip';
import { Pill } from '@/ui/widgets/Pill';
import { PriceBreakdown } from '@/ui/widgets/PriceBreakdown';
import { PullToRefresh } from '@/ui/widgets/PullToRefresh';
import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';
import { SectionHeader } from '@/ui/widgets/SectionHeader';
import { signalColors } from '@/ui/widgets/signalColors';
import { StageChip } from '@/ui/widgets/StageChip';
import { StarRating } from '@/ui/widgets/StarRating';
import { isRouteBuilt } from '@/ui/navigation/routeTable';
import { useRouter } from '@/ui/widgets/useRouter';
import { lineUnitWord } from './lineUnitWord';
import { OrderActions } from './OrderActions';
import { preferencesText } from './preferencesText';

/** The delivery jobs' red, which frames the hand-over code. */
const DELIVERY_RED = '#E5484D';

/**
 * The values are functions, so an icon element is created only when a row asks for it. The keys
 * are compared with a line's category exactly. A category without an entry gives undefined at
 * lookup, and ItemsCard then falls back to the washing machine icon, so a new category still
 * renders.
 */
const categoryIcons: Record<string, () => ReactElement> = {
  kiloan: () => <Scale />,
  satuan: () => <Checkroom />,
  dry: () => <DryCleaning />,
  home: () => <Bed />,
};

/**
 * The message is translated here with the code filled in, since copyText receives finished text.
 * The promise is dropped on purpose with void: a click handler has nothing to wait for.
 */
function copyTagCode(tag: OrderTag) {
  void copyText(tag.code, tr('Code {code} copied', { code: tag.code }));
}

/**
 * The colour is the theme's own text colour at 65% opacity, so it follows light and dark mode
 * without a second value. Callers that give no size get 13.
 */
function Muted(props: { children: ReactNode; size?: number }) {
  const theme = useTheme();
  return (
    <Typography
      sx={{
        fontSize: props.size ?? 13,
        color: alpha(theme.palette.text.primary, 0.65),
        // The separators' double blanks are part of the text.
        whiteSpace: 'pre-wrap',
      }}
    >
      {props.children}
    </Typography>
  );
}

/**
 * The customer's name is added for staff roles only, as a customer would just be reading their own
 * name. Regular speed and a rework count of zero get no pill, so the pills after the first mark
 * something particular to this order.
 */
function SummaryCard(props: { order: Order; user: User }) {
  const { order, user } = props;
  const theme = useTheme();
  // A measured weight wins over the estimate, and the tilde marks a figure that is only estimated.
  // With weight 0 and estWeight 3.5 the pill reads "~" followed by the formatted 3.5; once weight
  // is 4.2 it shows the formatted 4.2 without a tilde. If neither is above zero the result is null
  // and the pill is left out.
  const weight =
    order.weight > 0
      ? formatWeight(order.weight)
      : order.estWeight > 0
        ? `~${formatWeight(order.estWeight)}`
        : null;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 22, fontWeight: 800 }}>
          {order.number}
        </Typography>
        <StageChip stage={order.status} compact={false} />
      </Box>
      <Muted>
        {order.outletName}
        {'  ·  '}
        {formatDateTime(order.createdAt)}
      </Muted>
      {user.role !== 'customer' ? (
        <Typography sx={{ fontWeight: 700, mt: '6px' }}>{order.customerName}</Typography>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AnimatedMoney amount={order.total} style={{ fontSize: 26, fontWeight: 800 }} />
        </Box>
        <PaymentStatusChip status={order.payStatus} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '10px' }}>
        <Pill
          text={statusLabel(order.mode)}
          colour={theme.palette.primary.main}
          icon={order.mode === 'delivery' ? <DeliveryDining /> : <Storefront />}
        />
        {order.speed !== 'regular' ? (
          <Pill text={statusLabel(order.speed)} colour={signalColors.warning} icon={<Bolt />} />
        ) : null}
        {weight !== null ? (
          <Pill text={weight} colour={theme.palette.text.secondary} icon={<Scale />} />
        ) : null}
        {order.reworkCount > 0 ? (
          <Pill
            text={tr('Rework ×{n}', { n: order.reworkCount })}
            colour={theme.palette.error.main}
            icon={<Replay />}
          />
        ) : null}
      </Box>
    </AppCard>
  );
}

/**
 * The code is split into characters and joined with blanks so it can be read out one digit at a
 * time: "4821" is shown as "4 8 2 1". It is handled as a string throughout, so a leading zero
 * survives.
 */
function DeliveryCodeCard(props: { code: string }) {
  const theme = useTheme();
  // Only the large code text uses this ink; the border and the tint keep the plain red. In light
  // mode the red goes through readableOn with white as the background, while in dark mode it is
  // used as it is.
  const ink = theme.palette.mode === 'light' ? readableOn(DELIVERY_RED, '#FFFFFF') : DELIVERY_RED;
  return (
    <Box
      data-delivery-code
      sx={{
        borderRadius: '14px',
        border: `1.5px solid ${DELIVERY_RED}`,
        bgcolor: alpha(DELIVERY_RED, 0.08),
        p: '16px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{tr('Your delivery code')}</Typography>
      <Typography sx={{ fontSize: 40, fontWeight: 900, letterSpacing: 2, color: ink, my: '4px' }}>
        {Array.from(props.code).join(' ')}
      </Typography>
      <Muted size={12.5}>{tr('Tell the courier this code when they arrive.')}</Muted>
    </Box>
  );
}

/**
 * Takes no props, so the code itself cannot reach this view. It tells the person handing over the
 * laundry that the customer has the code and must be asked for it.
 */
function HandOverNote() {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Pin sx={{ color: DELIVERY_RED }} />
        <Typography sx={{ flex: 1, minWidth: 0 }}>
          {tr('Out for delivery. The customer holds the 4-digit code.')}
        </Typography>
      </Box>
    </AppCard>
  );
}

/**
 * Line amounts and totals are printed as the order carries them; quantity times unit price is
 * never recalculated here. The order object itself is passed on as the amounts of the price
 * breakdown, so its charge and discount fields must keep the names that PriceBreakdown reads.
 */
function ItemsCard(props: { order: Order }) {
  const { order } = props;
  const theme = useTheme();
  // The card doesn't wait for the settings. Until they arrive, or if they fail to load, the tax is
  // called by the generic translated word and prices count as including it. The label and the tax
  // treatment can therefore change once, right after the page opens.
  const settings = useQuery(publicSettingsProvider());
  // The index serves as key because the rows hold no state of their own. Should a row ever gain
  // state, such as an input, it would need a key that stays with its line when the list changes.
  return (
    <AppCard>
      {order.lines.map((line, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
          <Box sx={{ color: theme.palette.primary.main, display: 'flex' }}>
            {(categoryIcons[line.category] ?? (() => <LocalLaundryService />))()}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{line.name}</Typography>
            <Muted>
              {`${formatNumber(line.qty)} ${lineUnitWord(line.unit)} × ${formatMoney(line.unitPrice)}`}
            </Muted>
          </Box>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(line.amount)}</Typography>
        </Box>
      ))}
      <Divider sx={{ my: '8px' }} />
      <PriceBreakdown
        amounts={order}
        taxLabel={settings.data?.taxLabel ?? tr('Tax')}
        pricesIncludeTax={settings.data?.pricesIncludeTax ?? true}
      />
    </AppCard>
  );
}

/**
 * Each tag is one button that copies its code. The code is also the React key, so codes must be
 * unique within an order. The barcode is hidden from screen readers because the same code stands
 * below it as text, and that text together with the label gives the button its accessible name.
 */
function TagsCard(props: { tags: readonly OrderTag[] }) {
  const theme = useTheme();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {props.tags.map((tag) => (
          <ButtonBase
            key={tag.code}
            onClick={() => copyTagCode(tag)}
            sx={{
              width: 136,
              flexDirection: 'column',
              alignItems: 'stretch',
              p: '8px',
              borderRadius: '10px',
              border: `1px solid ${theme.palette.divider}`,
            }}
          >
            <Box aria-hidden>
              <BarcodeView text={tag.code} height={38} />
            </Box>
            <Typography sx={{ fontFamily: 'monospace', fontSize: 12.5, mt: '4px' }}>
              {tag.code}
            </Typography>
            <Muted size={12}>{tag.label}</Muted>
          </ButtonBase>
        ))}
      </Box>
    </AppCard>
  );
}

/** One row of the details grid: icon, label and value, each in its column. */
function InfoRow(props: { icon: ReactElement; label: string; children: ReactNode }) {
  const theme = useTheme();
  const muted = alpha(theme.palette.text.primary, 0.65);
  // The fragment matters: the three parts have to be direct children of the grid in DetailsCard to
  // land in its three columns. A wrapping element would count as a single cell and push the
  // following rows out of step.
  return (
    <>
      <Box sx={{ display: 'flex', color: muted }}>{props.icon}</Box>
      <Typography sx={{ color: muted }}>{props.label}</Typography>
      <Typography sx={{ minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {props.children}
      </Typography>
    </>
  );
}

/**
 * Address, pickup and preferences are left out when the order has none, while the payment row is
 * unconditional, so the card is never blank. The distance belongs to the address row and
 * disappears with it.
 */
function DetailsCard(props: { order: Order }) {
  const { order } = props;
  const prefs = preferencesText(order.prefs);
  // Before a payment method is known the status stands alone. Afterwards both are joined with a
  // dot, in the form "Paid · Mobile pay".
  const payment =
    order.payMethod === ''
      ? statusLabel(order.payStatus)
      : `${statusLabel(order.payStatus)} · ${paymentMethodLabel(order.payMethod)}`;
  // The last column uses minmax(0, 1fr) because a plain 1fr won't shrink below its content. With a
  // minimum of 0, a long unbroken address wraps inside the card instead of widening it.
  return (
    <AppCard>
      {/* The label column is 82 wide, or as wide as its longest label where a language needs it. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '24px minmax(82px, max-content) minmax(0, 1fr)',
          columnGap: '10px',
          rowGap: '12px',
          alignItems: 'start',
          py: '4px',
        }}
      >
        {order.address !== '' ? (
          <InfoRow icon={<Place />} label={tr('Address')}>
            {`${order.address} (${formatDistance(order.distanceKm)})`}
          </InfoRow>
        ) : null}
        {order.pickupDate !== null ? (
          <InfoRow icon={<Event />} label={tr('Pickup')}>
            {`${formatDateText(order.pickupDate)}  ${formatSlot(order.pickupSlot)}`}
          </InfoRow>
        ) : null}
        <InfoRow icon={<Payments />} label={tr('Payment')}>
          {payment}
        </InfoRow>
        {prefs !== '' ? (
          <InfoRow icon={<Tune />} label={tr('Preferences')}>
            {prefs}
          </InfoRow>
        ) : null}
      </Box>
    </AppCard>
  );
}

/**
 * The hand-over part has three outcomes while the order is out for delivery: a customer with a
 * code sees the code card, a customer whose code is null sees nothing, and anyone else sees the
 * note. In every other stage neither card appears. A review without text still shows its stars,
 * with the word "Rated" in place of the text.
 */
function OrderDetailBody(props: { order: Order; user: User }) {
  const { order, user } = props;
  const router = useRouter();
  const customer = user.role === 'customer';
  const delivering = order.status === 'delivering';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <SummaryCard order={order} user={user} />
      {customer && delivering && order.deliveryCode !== null ? (
        <DeliveryCodeCard code={order.deliveryCode} />
      ) : null}
      {/* The server sends the code to the order's own customer only, so this keys on who looks. */}
      {!customer && delivering ? <HandOverNote /> : null}
      <OrderActions order={order} user={user} />
      {order.review !== null ? (
        <AppCard>
          <StarRating rating={order.review.rating} size={20} />
          <Typography sx={{ mt: '4px' }}>
            {order.review.text !== '' ? order.review.text : tr('Rated')}
          </Typography>
        </AppCard>
      ) : null}
      <Box component="section" aria-label={tr('Tracking')}>
        <SectionHeader title={tr('Tracking')} />
        <AppCard>
          <OrderTimeline order={order} />
        </AppCard>
      </Box>
      <Box component="section" aria-label={tr('Items')}>
        <SectionHeader title={tr('Items')} />
        <ItemsCard order={order} />
      </Box>
      {order.tags.length > 0 ? (
        <Box component="section" aria-label={tr('Barcode tags')}>
          <SectionHeader title={tr('Barcode tags')} />
          <TagsCard tags={order.tags} />
        </Box>
      ) : null}
      <Box component="section" aria-label={tr('Details')}>
        <SectionHeader title={tr('Details')} />
        <DetailsCard order={order} />
      </Box>
      {/* Offered once the support screens are there to take the question. */}
      {isRouteBuilt('/tickets') ? (
        <Button
          variant="outlined"
          size="large"
          startIcon={<SupportAgent />}
          onClick={() => router.push(`/tickets?order=${order.id}`)}
          sx={{ minHeight: 48, mt: '4px' }}
        >
          {tr('Get help with this order')}
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * One order for whoever may see it: its summary, the hand-over code for its customer (a note
 * for everyone else), what the user may do with it, its progress, items and prices, bag tags
 * and details.
 */
export function OrderDetailScreen(props: { id: number }) {
  const { id } = props;
  const { session, queryClient } = useAppContainer();
  const router = useRouter();
  // The selector subscribes to the user alone, so changes elsewhere in the session state don't
  // render the page again.
  const user = useStore(session, (s) => s.user);
  const order = useQuery(orderProvider(id));
  // The key is taken from orderProvider, so it can't drift from the one the query above uses. With
  // exact set, other cached queries whose keys merely begin with this one are left alone. The
  // returned promise settles after the refetch, which gives PullToRefresh something to wait on;
  // the retry button has no use for it and discards it.
  const reloadOrder = () =>
    queryClient.invalidateQueries({ queryKey: orderProvider(id).queryKey, exact: true });
  // The title and the receipt button depend on the order data alone. A failed refetch keeps the
  // data loaded earlier, so both stay in place then; before the first load the title is the plain
  // word "Order". The body also needs a user, and without one, as after signing out, the builder
  // renders nothing.
  return (
    <ScreenScaffold
      title={order.data?.number ?? tr('Order')}
      actions={
        // An order that is not there has no receipt to open.
        order.data ? (
          <Tooltip title={tr('Receipt')}>
            <IconButton
              color="inherit"
              aria-label={tr('Receipt')}
              onClick={() => router.push(`/order/${id}/receipt`)}
            >
              <ReceiptLong />
            </IconButton>
          </Tooltip>
        ) : null
      }
    >
      <PullToRefresh onRefresh={reloadOrder}>
        <AsyncValueView
          value={order}
          onRetry={() => void reloadOrder()}
          builder={(data) => (user === null ? null : <OrderDetailBody order={data} user={user} />)}
        />
      </PullToRefresh>
    </ScreenScaffold>
  );
}
