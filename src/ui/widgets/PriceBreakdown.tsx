import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { formatMoney } from '@/i18n/formatMoney';
import { formatWeight } from '@/i18n/formatWeight';
import { tr } from '@/i18n/tr';
import { labelValueRow } from './labelValueRow';
import { readableInk } from './readableInk';
import { signalColors } from './signalColors';

/** The amounts of an order or a quote that the breakdown shows (minor units; weight in the data set's unit). */
export interface PriceAmounts {
  readonly subtotal: number;
  readonly speedFee: number;
  readonly packageDiscount: number;
  readonly packageUsed: number;
  readonly tierDiscount: number;
  readonly couponCode: string;
  readonly couponDiscount: number;
  readonly pointsDiscount: number;
  readonly deliveryFee: number;
  readonly tax: number;
  readonly total: number;
}

/**
 * The price of an order or a quote line by line: subtotal, surcharge, each discount in green,
 * delivery, the tax where prices exclude it, and the total; where prices include tax, the
 * total is followed by the tax it includes.
 */
export function PriceBreakdown(props: {
  amounts: PriceAmounts;
  taxLabel: string;
  pricesIncludeTax: boolean;
}) {
  const theme = useTheme();
  const a = props.amounts;
  const green = { colour: readableInk(signalColors.success, theme) };
  return (
    <Box data-price-breakdown sx={{ fontSize: 14 }}>
      {labelValueRow(tr('Subtotal'), formatMoney(a.subtotal))}
      {a.speedFee > 0 ? labelValueRow(tr('Speed surcharge'), formatMoney(a.speedFee)) : null}
      {a.packageDiscount > 0
        ? labelValueRow(
            tr('Plan covers {w}', { w: formatWeight(a.packageUsed) }),
            formatMoney(-a.packageDiscount),
            green,
          )
        : null}
      {a.tierDiscount > 0
        ? labelValueRow(tr('Loyalty tier discount'), formatMoney(-a.tierDiscount), green)
        : null}
      {a.couponDiscount > 0
        ? labelValueRow(
            tr('Coupon {code}', { code: a.couponCode }),
            formatMoney(-a.couponDiscount),
            green,
          )
        : null}
      {a.pointsDiscount > 0
        ? labelValueRow(tr('Points'), formatMoney(-a.pointsDiscount), green)
        : null}
      {labelValueRow(tr('Delivery'), a.deliveryFee !== 0 ? formatMoney(a.deliveryFee) : tr('Free'))}
      {!props.pricesIncludeTax && a.tax > 0
        ? labelValueRow(props.taxLabel, formatMoney(a.tax), { key: 'tax' })
        : null}
      <Divider sx={{ my: '8.5px' }} />
      {labelValueRow(tr('Total'), formatMoney(a.total), { bold: true })}
      {props.pricesIncludeTax && a.tax > 0 ? (
        <Typography
          data-row="includes"
          sx={{ textAlign: 'right', fontSize: 12, color: alpha(theme.palette.text.primary, 0.6) }}
        >
          {tr('Includes {tax} {amount}', { tax: props.taxLabel, amount: formatMoney(a.tax) })}
        </Typography>
      ) : null}
    </Box>
  );
}
