/*
 * Draws a receipt as a sheet of paper purely from its props, without loading anything itself. The
 * order supplies the figures and the business record supplies the heading and the closing note.
 * Amounts are formatted but never added up, so the total is the order's own. Small helpers draw
 * the dashed rules, the label and value rows and the fine print; those that need the muted ink get
 * it as a prop, because it belongs to the paper and not to the theme's text colours.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatDateText } from '@/i18n/formatDateText';
import { formatDateTime } from '@/i18n/formatDateTime';
import { formatMoney } from '@/i18n/formatMoney';
import { formatNumber } from '@/i18n/formatNumber';
import { formatSlot } from '@/i18n/formatSlot';
import { paymentMethodLabel } from '@/i18n/paymentMethodLabel';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import { asString } from '@/models/json';
import type { Receipt } from '@/models/Receipt';
import { BarcodeView } from '@/ui/widgets/BarcodeView';
import { BrandLogo } from '@/ui/widgets/BrandLogo';
import { receiptAddressLine } from './buildReceiptText';
import { lineUnitWord } from './lineUnitWord';

/**
 * A list of system monospace fonts, of which the browser takes the first it finds, so no font has
 * to be downloaded.
 */
const MONO = 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace';
/**
 * Two characters repeated 24 times give 48, one fixed length for any paper width. Separator keeps
 * them on one line and cuts off what doesn't fit.
 */
const SEPARATOR = '- '.repeat(24);

/**
 * Hidden from screen readers, which would otherwise read out the dashes.
 */
function Separator(props: { muted: string }) {
  return (
    <Typography
      aria-hidden
      sx={{
        fontFamily: MONO,
        fontSize: 13,
        color: props.muted,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        my: '6px',
      }}
    >
      {SEPARATOR}
    </Typography>
  );
}

/**
 * The value keeps its natural width up to 60% of the row, and the label gives way and wraps in
 * what remains. Blanks are preserved in the label because callers indent with them: the quantity
 * line and the included tax both start with two.
 */
function Row(props: { label: string; value: string; bold?: boolean }) {
  return (
    <Box
      data-row
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: '12px',
        fontFamily: MONO,
        fontSize: 13,
        fontWeight: props.bold ? 800 : 400,
        py: '1px',
      }}
    >
      <Box component="span" sx={{ whiteSpace: 'pre-wrap', minWidth: 0 }}>
        {props.label}
      </Box>
      <Box component="span" sx={{ textAlign: 'right', flex: 'none', maxWidth: '60%' }}>
        {props.value}
      </Box>
    </Box>
  );
}

/**
 * The minimum height holds one line open even when the text is blank, so a business without an
 * address or contact keeps the same spacing. At 12px, 1.5em comes to 18px.
 */
function Small(props: { children: ReactNode; muted: string }) {
  return (
    <Typography
      sx={{
        fontSize: 12,
        color: props.muted,
        minHeight: '1.5em',
        whiteSpace: 'pre-wrap',
      }}
    >
      {props.children}
    </Typography>
  );
}

/**
 * An order's receipt as printed paper: the business, the order, each line, the charges, the
 * total, the payment, the bag tags and the business's note.
 */
export function OrderReceipt(props: { receipt: Receipt; pricesIncludeTax: boolean }) {
  const { receipt, pricesIncludeTax } = props;
  const { order, business } = receipt;
  const theme = useTheme();
  // Ink and paper colour are both chosen by this flag. They are a pair, so changing one without
  // the other can make the text hard to read in that mode.
  const dark = theme.palette.mode === 'dark';
  const ink = dark ? '#FFFFFF' : '#1B2A33';
  const muted = alpha(ink, 0.65);
  const logo = asString(business['logo_url']);
  const legalName = asString(business['legal_name']);
  // Blank parts are removed before joining, so the dot appears only between two values. With a
  // phone number and no tax number, the line is just the phone number.
  const contact = [asString(business['phone']), asString(business['tax_number'])]
    .filter((part) => part !== '')
    .join('  ·  ');
  // Discounts are held as positive amounts and turned negative only for printing: a couponDiscount
  // of 500 is formatted as -500. The rows using this appear only for amounts above zero, so a
  // "minus zero" is never printed.
  const minus = (amount: number) => formatMoney(-amount);
  const payment =
    order.payMethod === ''
      ? statusLabel(order.payStatus)
      : `${statusLabel(order.payStatus)} · ${paymentMethodLabel(order.payMethod)}`;

  // The tax has two places. When prices exclude it, it is a charge of its own above TOTAL, shown
  // even at zero; when prices include it, it is an indented remark below TOTAL, and only if above
  // zero. So with a tax of 160, the paper shows 160 once, either before or after the total.
  // Delivery is always listed, a fee of 0 reading "Free". Because TOTAL is not summed here, a new
  // kind of charge needs its own row for the figures to add up on paper.
  return (
    <Box
      component="article"
      aria-label={tr('Receipt')}
      sx={{
        bgcolor: dark ? '#1F2A31' : '#FFFEFA',
        color: ink,
        borderRadius: '14px',
        boxShadow: '0 6px 24px rgba(0, 0, 0, 0.12)',
        p: '20px 18px',
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        {logo !== '' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: '6px' }}>
            <BrandLogo url={logo} size={44} />
          </Box>
        ) : null}
        <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{asString(business['name'])}</Typography>
        {legalName !== '' ? <Small muted={muted}>{legalName}</Small> : null}
        <Small muted={muted}>{receiptAddressLine(business)}</Small>
        <Small muted={muted}>{contact}</Small>
      </Box>
      <Separator muted={muted} />
      <Row label={tr('Order')} value={order.number} bold />
      <Row label={tr('Date')} value={formatDateTime(order.createdAt)} />
      <Row label={tr('Customer')} value={order.customerName} />
      <Row label={tr('Outlet')} value={order.outletName} />
      {order.pickupDate !== null ? (
        <Row
          label={tr('Pickup')}
          value={`${formatDateText(order.pickupDate)} ${formatSlot(order.pickupSlot)}`}
        />
      ) : null}
      <Separator muted={muted} />
      {order.lines.map((line, i) => (
        <Box key={i} sx={{ py: '2px' }}>
          <Typography sx={{ fontFamily: MONO, fontSize: 13, fontWeight: 800 }}>
            {line.name}
          </Typography>
          <Row
            label={`  ${formatNumber(line.qty)} ${lineUnitWord(line.unit)} x ${formatMoney(line.unitPrice)}`}
            value={formatMoney(line.amount)}
          />
        </Box>
      ))}
      <Separator muted={muted} />
      <Row label={tr('Subtotal')} value={formatMoney(order.subtotal)} />
      {order.speedFee > 0 ? (
        <Row label={tr('Speed surcharge')} value={formatMoney(order.speedFee)} />
      ) : null}
      {order.packageDiscount > 0 ? (
        <Row label={tr('Plan')} value={minus(order.packageDiscount)} />
      ) : null}
      {order.tierDiscount > 0 ? (
        <Row label={tr('Loyalty tier discount')} value={minus(order.tierDiscount)} />
      ) : null}
      {order.couponDiscount > 0 ? (
        <Row
          label={order.couponCode !== '' ? order.couponCode : tr('Coupon')}
          value={minus(order.couponDiscount)}
        />
      ) : null}
      {order.pointsDiscount > 0 ? (
        <Row label={tr('Points')} value={minus(order.pointsDiscount)} />
      ) : null}
      <Row
        label={tr('Delivery')}
        value={order.deliveryFee === 0 ? tr('Free') : formatMoney(order.deliveryFee)}
      />
      {!pricesIncludeTax ? <Row label={receipt.taxLabel} value={formatMoney(order.tax)} /> : null}
      <Separator muted={muted} />
      <Row label={tr('TOTAL')} value={formatMoney(order.total)} bold />
      {pricesIncludeTax && order.tax > 0 ? (
        <Row
          label={`  ${tr('Includes {tax}', { tax: receipt.taxLabel })}`}
          value={formatMoney(order.tax)}
        />
      ) : null}
      <Row label={tr('Payment')} value={payment} />
      {order.tags.length > 0 ? (
        <>
          <Separator muted={muted} />
          <Typography sx={{ fontWeight: 800, fontSize: 13, mb: '6px' }}>{tr('Tags')}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
            {order.tags.map((tag) => (
              <Box key={tag.code} sx={{ width: 118 }}>
                <BarcodeView text={tag.code} height={26} />
                <Typography sx={{ fontFamily: MONO, fontSize: 11 }}>{tag.code}</Typography>
              </Box>
            ))}
          </Box>
        </>
      ) : null}
      <Separator muted={muted} />
      <Box sx={{ textAlign: 'center' }}>
        <Small muted={muted}>{asString(business['receipt_note'])}</Small>
      </Box>
    </Box>
  );
}
