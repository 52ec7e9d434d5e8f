/*
 * Shows the sheet's title and formatted amount above one button per entry in the methods it is
 * given. Pressing a button calls onConfirm at once with that method, so no separate confirm step
 * or local state exists.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { formatMoney } from '@/i18n/formatMoney';
import { statusLabel } from '@/i18n/statusLabel';
import type { PaymentSheetProps } from '@/ui/widgets/PaymentSheetProps';

/** A stand-in for the payment sheet's content until the booking screens provide it. */
export function GalleryPaymentSheet(props: PaymentSheetProps) {
  // Each method doubles as its button's React key, so the list must hold no duplicates. The
  // heading carries titleId so that a surrounding dialog can refer to it.
  return (
    <Box sx={{ p: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography id={props.titleId} component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        {props.title}
      </Typography>
      <Typography sx={{ color: 'primary.main', fontWeight: 800, fontSize: 22 }}>
        {formatMoney(props.amount)}
      </Typography>
      {props.methods.map((m) => (
        <Button
          key={m}
          variant="outlined"
          onClick={() => props.onConfirm({ method: m, cardNumber: '' })}
        >
          {statusLabel(m)}
        </Button>
      ))}
    </Box>
  );
}
