/*
 * Renders a summary card for one order and holds no state of its own: everything shown is derived
 * from the props on each render. The order's status drives the icon, its tint, the stage chip and
 * the progress dots, while the remaining facts are passed through the formatting helpers. Rows
 * without content are left out rather than shown empty, so the card's height varies from order to
 * order. The caller decides what a tap does and whether the name under the number is the
 * customer's or the outlet's.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import { formatDateText } from '@/i18n/formatDateText';
import { formatMoney } from '@/i18n/formatMoney';
import { formatSlot } from '@/i18n/formatSlot';
import { formatWeight } from '@/i18n/formatWeight';
import { statusLabel } from '@/i18n/statusLabel';
import type { Order } from '@/models/Order';
import { PaymentStatusChip } from './PaymentStatusChip';
import { readableInk } from './readableInk';
import { signalColors } from './signalColors';
import { StageChip } from './StageChip';
import { stageColor } from './stageColor';
import { StageDots } from './StageDots';
import { stageIcon } from './stageIcon';

/**
 * One order as a row of a list: stage icon, number and the customer's (or the outlet's) name,
 * total and stage; the progress dots when stages are given; then the pickup, weight, mode,
 * speed and payment. The whole card opens the order.
 */
export function OrderCard(props: {
  order: Order;
  /**
   * Bound to the action area that wraps all the content, so nothing inside the card has a tap
   * handler of its own here.
   */
  onTap: () => void;
  /**
   * True shows the customer's name under the number, false the outlet's.
   */
  showCustomer: boolean;
  /**
   * Leave out, or pass an empty list, to show the card without progress dots.
   */
  stages?: readonly string[];
}) {
  const theme = useTheme();
  const { order } = props;
  // Used twice on the icon box: at full strength for the icon and at 13% for the background behind
  // it.
  const colour = stageColor(order.status);
  const grey = alpha(theme.palette.text.primary, 0.65);
  // The recorded weight wins, then the estimate, then 0, which hides the weight entirely. With
  // weight 0 and estWeight 4 the card shows 4; with both at 0 it shows none.
  const weight = order.weight > 0 ? order.weight : order.estWeight > 0 ? order.estWeight : 0;
  // A cancelled order gets no dots even when stages are given. The undefined check here is also
  // what makes the non-null assertion on `props.stages` below hold.
  const showDots =
    props.stages !== undefined && props.stages.length > 0 && order.status !== 'cancelled';
  // Shared by the small facts in the last row; the speed entry spreads it and then overrides the
  // colour, so its own values must come after the spread.
  const fact = { fontSize: 12.5, color: grey, lineHeight: 1.4 } as const;
  return (
    <Card sx={{ m: 0, overflow: 'hidden' }} data-order-card={order.number}>
      <CardActionArea onClick={props.onTap} sx={{ p: '14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: 42,
              height: 42,
              flex: 'none',
              borderRadius: '12px',
              bgcolor: alpha(colour, 0.13),
              color: colour,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              '& > svg': { fontSize: 22 },
            }}
          >
            {createElement(stageIcon(order.status))}
          </Box>
          <Box sx={{ width: 12, flex: 'none' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 15, fontWeight: 800, lineHeight: 1.3 }}>
              {order.number}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12.5, color: grey }}>
              {props.showCustomer ? order.customerName : order.outletName}
            </Typography>
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '3px',
              ml: '8px',
            }}
          >
            <Typography sx={{ fontSize: 15, fontWeight: 800, lineHeight: 1.3 }}>
              {formatMoney(order.total)}
            </Typography>
            <StageChip stage={order.status} compact />
          </Box>
        </Box>
        {showDots ? (
          <Box sx={{ mt: '12px' }}>
            <StageDots stages={props.stages!} status={order.status} />
          </Box>
        ) : null}
        <Box
          sx={{
            mt: '8px',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: '12px',
            rowGap: '2px',
          }}
        >
          {order.pickupDate ? (
            <Box component="span" sx={fact}>
              {`${formatDateText(order.pickupDate)} ${formatSlot(order.pickupSlot)}`}
            </Box>
          ) : null}
          {weight > 0 ? (
            <Box component="span" sx={fact}>
              {formatWeight(weight)}
            </Box>
          ) : null}
          <Box component="span" sx={fact}>
            {statusLabel(order.mode)}
          </Box>
          {order.speed !== 'regular' ? (
            <Box
              component="span"
              sx={{ ...fact, fontWeight: 700, color: readableInk(signalColors.warning, theme) }}
            >
              {statusLabel(order.speed)}
            </Box>
          ) : null}
          <PaymentStatusChip status={order.payStatus} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
