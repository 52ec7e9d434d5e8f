import Bolt from '@mui/icons-material/Bolt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { formatWeight } from '@/i18n/formatWeight';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import type { Order } from '@/models/Order';
import { Pill } from './Pill';
import { signalColors } from './signalColors';

/**
 * One order on the workflow board: number, speed bolt and repeat count, customer, weight,
 * "Unpaid", and with `onAdvance` a button that moves the order to its next stage. The rest of
 * the card opens the order.
 */
export function BoardOrderCard(props: { order: Order; onTap: () => void; onAdvance?: () => void }) {
  const theme = useTheme();
  const { order } = props;
  const weight = order.weight > 0 ? order.weight : order.estWeight > 0 ? order.estWeight : 0;
  const error = theme.palette.error.main;
  return (
    <Card sx={{ m: 0, overflow: 'hidden', position: 'relative' }} data-order-card={order.number}>
      {/* The card's own tap sits under its content, so the advance button is no nested button. */}
      <ButtonBase
        aria-label={order.number}
        onClick={props.onTap}
        sx={{ position: 'absolute', inset: 0, width: '100%' }}
      />
      <Box sx={{ p: '10px', position: 'relative', pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 800 }}>
            {order.number}
          </Typography>
          {order.speed !== 'regular' ? (
            <Bolt
              data-speed={order.speed}
              sx={{
                fontSize: 18,
                mr: '4px',
                color: order.speed === 'rush' ? error : signalColors.warning,
              }}
            />
          ) : null}
          {order.reworkCount > 0 ? <Pill text={`↺${order.reworkCount}`} colour={error} /> : null}
        </Box>
        <Typography noWrap sx={{ fontSize: 12.5, color: alpha(theme.palette.text.primary, 0.7) }}>
          {order.customerName}
        </Typography>
        <Box
          sx={{
            mt: '6px',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            rowGap: '6px',
            minHeight: 24,
          }}
        >
          {weight > 0 ? (
            <Typography sx={{ fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap', mr: '6px' }}>
              {formatWeight(weight)}
            </Typography>
          ) : null}
          {/* Pushed to the end; on a narrow card it moves under the weight. */}
          <Box
            sx={{
              ml: 'auto',
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: '6px',
              minWidth: 0,
            }}
          >
            {order.payStatus !== 'paid' ? (
              <Box sx={{ mr: '6px', display: 'flex' }}>
                <Pill text={tr('Unpaid')} colour={signalColors.warning} />
              </Box>
            ) : null}
            {props.onAdvance && order.nextStage ? (
              <ButtonBase
                onClick={props.onAdvance}
                sx={{
                  pointerEvents: 'auto',
                  position: 'relative',
                  borderRadius: '10px',
                  px: '8px',
                  py: '4px',
                  bgcolor: theme.palette.primary.main,
                  // White on light pages; the light primary of dark pages takes dark text.
                  color: theme.palette.primary.contrastText,
                  fontSize: 11.5,
                  fontWeight: 700,
                  // Small to look at; 48 high to tap.
                  '&::after': { content: '""', position: 'absolute', inset: '-12px -4px' },
                }}
              >
                {statusLabel(order.nextStage)}
                <ChevronRight sx={{ fontSize: 15 }} />
              </ButtonBase>
            ) : null}
          </Box>
        </Box>
      </Box>
    </Card>
  );
}
