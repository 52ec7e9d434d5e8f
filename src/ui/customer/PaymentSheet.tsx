/*
 * Renders the choice of payment method and turns one press of Pay into at most one answer to the
 * caller. The chosen method, the card number and a confirmed flag are local state; whether the
 * controls are locked and whether the wallet falls short are worked out from them on each render.
 * Pay runs inside a busy guard: it waits, checks that the sheet is still mounted, locks it for
 * good and then calls onConfirm. The component does not close itself, so removing it is left to
 * whoever rendered it.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CreditCard from '@mui/icons-material/CreditCard';
import Lock from '@mui/icons-material/Lock';
import Payment from '@mui/icons-material/Payment';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { formatMoney } from '@/i18n/formatMoney';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import { usesRupiah } from '@/i18n/usesRupiah';
import { useKeyboardInset } from '@/platform/keyboardInset';
import type { PaymentSheetProps } from '@/ui/widgets/PaymentSheetProps';
import { QrPatternPainter } from '@/ui/widgets/QrPatternPainter';
import { useBusyGuard } from '@/ui/widgets/useBusyGuard';
import { useMountedRef } from '@/ui/widgets/useMountedRef';

/** The simulated processing time between "Pay" and the sheet's answer. */
const PROCESSING_MS = 700;

/** The public test card that the card field starts with. */
const TEST_CARD = '4242 4242 4242 4242';

/**
 * Keyed by the method codes that arrive in props. A code without an entry still gets a tile, with
 * the generic payment icon as its fallback.
 */
const methodIcons: Record<string, ReactElement> = {
  wallet: <AccountBalanceWallet />,
  qris: <QrCode2 />,
  card: <CreditCard />,
  cash: <Payments />,
};

/**
 * The payment sheet: the amount, one tile per offered method, the card field or the payment
 * code, and "Pay". Payments are simulated: after a short wait the sheet hands back the choice
 * (and the card number as typed) for the caller to send; the server accepts or declines it.
 */
export function PaymentSheet(props: PaymentSheetProps) {
  const theme = useTheme();
  // Added to the bottom padding, so the end of the sheet can scroll clear of the on-screen
  // keyboard: an inset of 300 gives 316px instead of 16px.
  const keyboard = useKeyboardInset();
  // A ref rather than a plain value, because it is read after the wait, when a value captured at
  // the press would be out of date.
  const mounted = useMountedRef();
  const guard = useBusyGuard();
  // The first offered method starts out chosen. The prop is read for this on the first render
  // only, so a later change to the list does not move the selection.
  const [method, setMethod] = useState(props.methods[0] ?? '');
  // Held here rather than in the card section, which is unmounted while another method is chosen;
  // a typed number therefore survives switching tiles and back.
  const [cardNumber, setCardNumber] = useState(TEST_CARD);
  // Once confirmed the sheet is closing: it stays busy until it has gone.
  const [confirmed, setConfirmed] = useState(false);
  // The guard covers the wait, and the flag covers the time after it. With the guard alone, the
  // tiles and Pay would come back to life while the sheet is going away, and a second payment
  // could start.
  const busy = guard.busy || confirmed;
  const rupiah = usesRupiah();
  // Only the wallet can fall short, and an exact balance is enough: for an amount of 2450, 2449
  // disables Pay and 2450 does not. Choosing another tile lifts the block at once.
  const short = method === 'wallet' && props.balance < props.amount;
  const primary = theme.palette.primary.main;

  // Only the wording of the QR method depends on the currency; the code handed back stays 'qris'
  // in both cases.
  const label = (code: string) =>
    code === 'qris' ? (rupiah ? 'QRIS' : tr('Mobile pay')) : statusLabel(code);

  // The guard is what keeps a double tap to one payment: a second tap can land before the disabled
  // button has rendered, so disabling alone would not be enough.
  const pay = () =>
    void guard.run(async () => {
      await new Promise((resolve) => setTimeout(resolve, PROCESSING_MS));
      // Dismissed meanwhile: nothing is handed back.
      if (!mounted.current) return;
      // Set before the caller is told, so the sheet is already marked to stay locked whatever the
      // callback does.
      setConfirmed(true);
      // These values come from the render in which Pay was pressed. They still match the screen
      // because the tiles and the card field are disabled during the wait. The card number is
      // blanked for other methods, since the field is prefilled and would otherwise travel along
      // with a QR or cash payment.
      props.onConfirm({ method, cardNumber: method === 'card' ? cardNumber : '' });
    });

  return (
    <Box sx={{ px: '20px', pt: '4px', pb: `${16 + keyboard}px`, overflowY: 'auto' }}>
      <Typography id={props.titleId} component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        {props.title}
      </Typography>
      <Typography sx={{ color: primary, fontSize: 26, fontWeight: 900, mt: '2px', mb: '14px' }}>
        {formatMoney(props.amount)}
      </Typography>
      <Box role="radiogroup" aria-labelledby={props.titleId}>
        {props.methods.map((code) => {
          // Drives the tile's checked state, border, tint and radio icon together. The wallet
          // tile's red balance does not depend on it: that compares balance and amount directly,
          // so it warns even while another method is chosen.
          const selected = code === method;
          return (
            <ButtonBase
              key={code}
              role="radio"
              aria-checked={selected}
              disabled={busy}
              onClick={() => setMethod(code)}
              sx={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                justifyContent: 'flex-start',
                textAlign: 'start',
                gap: '12px',
                mb: '8px',
                px: '14px',
                py: '12px',
                minHeight: 56,
                borderRadius: '14px',
                border: selected ? `2px solid ${primary}` : `1px solid ${theme.palette.divider}`,
                bgcolor: selected ? alpha(primary, 0.06) : 'transparent',
              }}
            >
              <Box sx={{ color: primary, display: 'flex' }}>{methodIcons[code] ?? <Payment />}</Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{label(code)}</Typography>
                {code === 'wallet' ? (
                  <Typography
                    sx={{
                      fontSize: 13,
                      color: props.balance < props.amount ? 'error.main' : 'text.secondary',
                    }}
                  >
                    {tr('Balance {amount}', { amount: formatMoney(props.balance) })}
                  </Typography>
                ) : null}
                {code === 'cash' ? (
                  <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
                    {tr('Collected by the courier or at the counter')}
                  </Typography>
                ) : null}
              </Box>
              <Box sx={{ display: 'flex', color: selected ? primary : 'text.secondary' }}>
                {selected ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
      {method === 'card' ? (
        <Box sx={{ mt: '8px' }}>
          <TextField
            fullWidth
            label={tr('Card number')}
            value={cardNumber}
            onChange={(e) => setCardNumber(e.target.value)}
            disabled={busy}
            autoComplete="cc-number"
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <CreditCard />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary', mt: '6px' }}>
            {tr('Simulated payment: a card number ending in 0002 is declined.')}
          </Typography>
        </Box>
      ) : null}
      {method === 'qris' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', my: '8px' }}>
          <Box sx={{ p: '8px' }}>
            <QrPatternPainter colour={theme.palette.text.primary} size={140} />
          </Box>
          <Typography sx={{ fontSize: 12.5, textAlign: 'center', color: 'text.secondary' }}>
            {rupiah
              ? tr('Scan with any QRIS app. Simulated: it is paid in a moment.')
              : tr('Scan with your payment app. Simulated: it is paid in a moment.')}
          </Typography>
        </Box>
      ) : null}
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={busy || short}
        onClick={pay}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <Lock />}
        sx={{ minHeight: 52, mt: '12px' }}
      >
        {busy ? tr('Processing...') : tr('Pay {amount}', { amount: formatMoney(props.amount) })}
      </Button>
      <Typography sx={{ fontSize: 12.5, color: 'text.secondary', textAlign: 'center', mt: '10px' }}>
        {tr('Demo: no real payment is made.')}
      </Typography>
    </Box>
  );
}
