/*
 * Loads one order's receipt and the public settings as two separate queries, then draws the
 * receipt with buttons that act on it. The receipt query decides what the screen shows, while the
 * settings query supplies just the tax rule, so a slow or failed settings load does not hold the
 * receipt back. Copy and share both build their text from the loaded receipt at the moment of the
 * tap.
 */
import Chat from '@mui/icons-material/Chat';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Print from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '@/app/AppContainerContext';
import { currentCurrency } from '@/i18n/currentLocale';
import { tr } from '@/i18n/tr';
import { PublicSettings } from '@/models/PublicSettings';
import type { Receipt } from '@/models/Receipt';
import { publicSettingsProvider } from '@/state/publicSettingsProvider';
import { receiptProvider } from '@/state/receiptProvider';
import { AsyncValueView } from '@/ui/widgets/AsyncValueView';
import { copyText } from '@/ui/widgets/copyText';
import { openExternalUrl } from '@/ui/widgets/openExternalUrl';
import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';
import { buildReceiptText } from './buildReceiptText';
import { OrderReceipt } from './OrderReceipt';
import { receiptShareLink } from './receiptShareLink';
import { simulatePrint } from './simulatePrint';

/** An order's receipt, to copy as text, print (simulated) or share in a chat. */
export function ReceiptScreen(props: { id: number }) {
  const { id } = props;
  const { queryClient } = useAppContainer();
  const receipt = useQuery(receiptProvider(id));
  // No loading or error view hangs on this query: while its data is undefined, the fallback below
  // supplies the tax rule.
  const settings = useQuery(publicSettingsProvider());
  // Until the settings arrive the currency's own rule stands, so a copied receipt still adds
  // up to its total.
  const pricesIncludeTax =
    settings.data?.pricesIncludeTax ??
    PublicSettings.fallbackFor(currentCurrency()).pricesIncludeTax;

  // Runs once there is receipt data, so nothing inside needs a null check. The same
  // pricesIncludeTax goes to the drawn receipt, the copied text and the shared text, which keeps
  // their tax lines in agreement.
  const body = (data: Receipt) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <OrderReceipt receipt={data} pricesIncludeTax={pricesIncludeTax} />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button
          variant="outlined"
          size="large"
          startIcon={<ContentCopy />}
          onClick={() =>
            void copyText(buildReceiptText(data, pricesIncludeTax), tr('Receipt copied'))
          }
          sx={{ flex: 1, minHeight: 48 }}
        >
          {tr('Copy')}
        </Button>
        <Button
          variant="outlined"
          size="large"
          startIcon={<Print />}
          onClick={simulatePrint}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {tr('Print')}
        </Button>
      </Box>
      <Button
        variant="contained"
        size="large"
        startIcon={<Chat />}
        onClick={() =>
          void openExternalUrl(receiptShareLink(buildReceiptText(data, pricesIncludeTax)))
        }
        sx={{ minHeight: 48 }}
      >
        {tr('Share on WhatsApp')}
      </Button>
    </Box>
  );

  // Retry marks this receipt's query stale, and being on screen it is fetched again. The exact
  // match keeps other queries whose keys start with the same parts from being refetched too.
  return (
    <ScreenScaffold title={tr('Receipt')} maxWidth={460}>
      <AsyncValueView
        value={receipt}
        builder={body}
        onRetry={() =>
          void queryClient.invalidateQueries({
            queryKey: receiptProvider(id).queryKey,
            exact: true,
          })
        }
      />
    </ScreenScaffold>
  );
}
