/*
 * Renders the shared widgets on one page, grouped into titled sections and fed with sample data
 * and literal values. The page holds a little state of its own, so that the rating, fold choice,
 * money animation and map selection respond to taps; many other handlers are empty. Language and
 * theme arrive as props and are changed through links in the header, not through state. The last
 * section opens the form and payment sheets, waits for each to finish, and prints what it returned
 * at the foot of the page.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { formatMoney } from '@/i18n/formatMoney';
import { usesRupiah } from '@/i18n/usesRupiah';
import { AnimatedMoney } from '@/ui/widgets/AnimatedMoney';
import { AppCard } from '@/ui/widgets/AppCard';
import { BarChart } from '@/ui/widgets/BarChart';
import { BarcodeView } from '@/ui/widgets/BarcodeView';
import { BoardOrderCard } from '@/ui/widgets/BoardOrderCard';
import { BrandLogo } from '@/ui/widgets/BrandLogo';
import { EmptyStateView } from '@/ui/widgets/EmptyStateView';
import { ErrorRetryView } from '@/ui/widgets/ErrorRetryView';
import { IconStatTile } from '@/ui/widgets/IconStatTile';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { KpiTile } from '@/ui/widgets/KpiTile';
import { MenuTile } from '@/ui/widgets/MenuTile';
import { OfferCard } from '@/ui/widgets/OfferCard';
import { OptionChipRow } from '@/ui/widgets/OptionChipRow';
import { OrderCard } from '@/ui/widgets/OrderCard';
import { orderStages } from '@/ui/widgets/orderStages';
import { OrderTimeline } from '@/ui/widgets/OrderTimeline';
import { PaymentStatusChip } from '@/ui/widgets/PaymentStatusChip';
import { Pill } from '@/ui/widgets/Pill';
import { PriceBreakdown } from '@/ui/widgets/PriceBreakdown';
import { ProfileCard } from '@/ui/widgets/ProfileCard';
import { ProgressBarRow } from '@/ui/widgets/ProgressBarRow';
import { QrPatternPainter } from '@/ui/widgets/QrPatternPainter';
import { QuickLinkTile } from '@/ui/widgets/QuickLinkTile';
import { RouteMapView } from '@/ui/widgets/RouteMapView';
import { SectionHeader } from '@/ui/widgets/SectionHeader';
import { ShortcutTile } from '@/ui/widgets/ShortcutTile';
import { SkeletonTiles } from '@/ui/widgets/skeletons';
import { showFormSheet } from '@/ui/widgets/showFormSheet';
import { showPaymentSheet } from '@/ui/widgets/showPaymentSheet';
import { StageChip } from '@/ui/widgets/StageChip';
import { StageDots } from '@/ui/widgets/StageDots';
import { StarRating } from '@/ui/widgets/StarRating';
import { StatTile } from '@/ui/widgets/StatTile';
import { WasherIllustration } from '@/ui/widgets/WasherIllustration';
import { sampleData } from './sampleData';

// A 16 × 16 PNG: an amber square with a white dot.
const PNG_LOGO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAK0lEQVR4nGP4ulTlPyWYYRgbgA5IMgAXIMoAQmAkGEBxIFIlGgdHSqSbAQANDv3r/WG2tAAAAABJRU5ErkJggg==';

/**
 * Puts a heading above its children and stacks them in a column with a gap of 10 pixels. The gap
 * applies to direct children only, so widgets inside a `Row` or a grid take their spacing from
 * that container.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: '12px' }}>
      <SectionHeader title={props.title} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{props.children}</Box>
    </Box>
  );
}

/**
 * Lays its children out side by side, centred on the cross axis. They wrap onto new lines when
 * `wrap` is left out, and only an explicit false keeps them on one line.
 */
function Row(props: { children: ReactNode; wrap?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'center',
        flexWrap: props.wrap === false ? 'nowrap' : 'wrap',
      }}
    >
      {props.children}
    </Box>
  );
}

/** Every shared component with sample data, for looking at in a browser. */
export function GalleryPage(props: { language: string; dark: boolean }) {
  // Supplies palette colours to widgets that take a colour as a prop, such as the QR pattern and
  // the red pills. The palette comes from the surrounding theme, while `props.dark` only sets the
  // header's label and links here, so the caller has to keep the two in step.
  const theme = useTheme();
  // Decides the sample data, the tax label ("PPN" or "Sales tax") and whether prices include tax.
  // It takes no argument and so does not follow `props.language` directly; the caller must have
  // set the language before this renders.
  const rupiah = usesRupiah();
  // Called again on each render, which is why the state below holds ids and plain values instead
  // of objects from it. The page reads `orders[0]` and `orders[2]` directly, so the sample needs
  // at least three orders, and their ids must differ because they serve as React keys.
  const data = sampleData(rupiah);
  // Sample amounts are written as plain numbers and passed through this before they reach a widget
  // or `formatMoney`. The price breakdown is not calculated: 30 + 5 - 8 - 1.5 - 3 - 1 + 0 + 2.15 =
  // 23.65, so changing one part means changing the total by hand.
  const { money } = data;
  // Drives the large star row only. The small one beside it has a fixed rating of 4 and no
  // `onChange`.
  const [rating, setRating] = useState(3);
  // Holds the key of an option, the first item of each pair, and not its label: "hanger" rather
  // than "On hangers". The starting value has to be one of those keys for a chip to begin
  // selected.
  const [fold, setFold] = useState('folded');
  // The starting amount is used on the first render only. The button adds to it through an updater
  // function, so quick taps each count: 1250, 1500, then 1750, before `money` is applied.
  const [amount, setAmount] = useState(money(1250));
  // Shared by both sheets, so the later result replaces the earlier one. It starts empty, which
  // leaves the line at the foot of the page blank.
  const [outcome, setOutcome] = useState('');
  // The id of the map stop that is selected, starting with task 2. Tapping a stop on the first map
  // replaces it, and nothing on the page sets it back to null. The second map, with a single task,
  // gets no selection and ignores taps.
  const [selected, setSelected] = useState<number | null>(2);
  // Always writes both settings, so that changing one keeps the other. With English and dark, the
  // language button leads to `?lang=id&theme=dark` and the theme button to `?lang=en&theme=light`.
  // Any language other than "en" is offered English.
  const link = (lang: string, dark: boolean) => `?lang=${lang}&theme=${dark ? 'dark' : 'light'}`;

  // Ordinary samples stand next to edge cases, and these are worth a look after changing a widget:
  // an avatar with an empty name or spaces around it, a logo without an address, an offer without
  // a code, a chart without bars, and a progress row whose maximum is 0. "cancelled" is added to
  // `orderStages` for the chips because it is not one of the stages. A board card gets an advance
  // handler only if its order has a next stage. The weekday bars pair labels with values by
  // position, so both lists must keep the same length.
  return (
    <Box sx={{ maxWidth: 720, mx: 'auto', p: '12px 16px 48px' }}>
      <Row>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 900, flex: 1 }}>
          Component gallery
        </Typography>
        <Button size="small" href={link(props.language === 'en' ? 'id' : 'en', props.dark)}>
          {props.language === 'en' ? 'Bahasa Indonesia' : 'English'}
        </Button>
        <Button size="small" href={link(props.language, !props.dark)}>
          {props.dark ? 'Light' : 'Dark'}
        </Button>
      </Row>

      <Section title="Illustrations">
        <Row>
          <Box sx={{ bgcolor: 'primary.main', borderRadius: '16px', p: '8px' }}>
            <WasherIllustration size={110} colour="#FFFFFF" />
          </Box>
          <WasherIllustration size={110} />
          <Box sx={{ p: '8px', bgcolor: 'background.paper', borderRadius: '12px' }}>
            <QrPatternPainter colour={theme.palette.text.primary} size={120} />
          </Box>
        </Row>
        <AppCard>
          <BarcodeView text="LD-100231-01" height={56} />
          <Typography sx={{ textAlign: 'center', fontWeight: 700, mt: '4px' }}>
            LD-100231-01
          </Typography>
        </AppCard>
        <RouteMapView
          tasks={data.tasks}
          selectedId={selected}
          onStopTap={(t) => setSelected(t.id)}
        />
        <RouteMapView tasks={data.tasks.slice(0, 1)} onStopTap={() => {}} />
      </Section>

      <Section title="Brand, avatars, pills">
        <Row>
          <BrandLogo url="" size={48} />
          <BrandLogo url={PNG_LOGO} size={48} />
          <BrandLogo url="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=" size={48} />
          <InitialsAvatar name="Rina Putri" />
          <InitialsAvatar name="  budi  " size={54} />
          <InitialsAvatar name="" />
        </Row>
        <Row>
          <Pill text="Gold" colour="#E0A100" />
          <Pill text="3" colour={theme.palette.error.main} filled />
          <Pill text="Platinum" colour="#6C5CE7" filled />
          <PaymentStatusChip status="paid" />
          <PaymentStatusChip status="unpaid" />
          <PaymentStatusChip status="refunded" />
        </Row>
        <Row>
          {[...orderStages, 'cancelled'].map((s) => (
            <StageChip key={s} stage={s} compact={false} />
          ))}
        </Row>
        <Row>
          <StarRating rating={4} size={18} />
          <StarRating rating={rating} size={40} onChange={setRating} />
        </Row>
      </Section>

      <Section title="Cards and tiles">
        <ProfileCard user={data.customer} logoUrl="" />
        <ProfileCard user={data.courier} logoUrl={PNG_LOGO} />
        <Card>
          <List disablePadding>
            <MenuTile
              icon={<NotificationsOutlined />}
              title="Notifications"
              trailing={<Pill text="2" colour={theme.palette.error.main} filled />}
              onTap={() => {}}
            />
            <MenuTile
              icon={<Inventory2Outlined />}
              title="Supplies"
              subtitle="Detergent, softener, bags and hangers"
              onTap={() => {}}
            />
            <MenuTile icon={<ScheduleOutlined />} title="Dark mode" trailing={<Switch />} />
          </List>
        </Card>
        <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 150 }}>
          <OfferCard
            title="20% off your first wash"
            body="A warm welcome: the discount is taken off at checkout."
            code="WELCOME20"
          />
          <OfferCard
            title="Free pickup this week"
            body="No delivery fee on any order above the minimum, all week long, in every outlet."
            code=""
          />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
          <StatTile label="Orders" value="18" />
          <StatTile label="Spent" value={formatMoney(money(1234.5))} />
          <StatTile label="Wallet" value={formatMoney(money(40))} />
          <StatTile label="Points" value="320" />
        </Box>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px', height: 80 }}
        >
          <QuickLinkTile icon={<LocalOfferOutlined />} label="Prices" onTap={() => {}} />
          <QuickLinkTile icon={<AccountBalanceWalletOutlined />} label="Wallet" onTap={() => {}} />
          <QuickLinkTile
            icon={<ReceiptLongOutlined />}
            label="Orders and receipts"
            onTap={() => {}}
          />
          <QuickLinkTile icon={<PaymentsOutlined />} label="Plans" onTap={() => {}} />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <IconStatTile
            icon={<ReceiptLongOutlined />}
            label="Orders today"
            value="42"
            colour={theme.palette.primary.main}
          />
          <IconStatTile
            icon={<PaymentsOutlined />}
            label="Revenue"
            value={formatMoney(money(98765.43))}
            colour="#2E9E5B"
          />
          <ShortcutTile
            icon={<AccountBalanceWalletOutlined />}
            label="Wallet"
            value={formatMoney(money(40))}
            onTap={() => {}}
          />
          <ShortcutTile
            icon={<LocalOfferOutlined />}
            label="Points"
            value="320"
            onTap={() => {}}
            colour="#E0A100"
          />
        </Box>
        <AppCard>
          <OptionChipRow
            label="Fold"
            selected={fold}
            options={[
              ['folded', 'Folded'],
              ['hanger', 'On hangers'],
              ['none', 'As it comes'],
            ]}
            onSelected={setFold}
          />
        </AppCard>
      </Section>

      <Section title="Orders">
        <StageDots stages={orderStages} status="received" />
        {data.orders.map((o) => (
          <OrderCard
            key={o.id}
            order={o}
            onTap={() => {}}
            showCustomer={false}
            stages={orderStages}
          />
        ))}
        <OrderCard order={data.orders[0]} onTap={() => {}} showCustomer />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
          {data.orders.map((o) => (
            <BoardOrderCard
              key={o.id}
              order={o}
              onTap={() => {}}
              onAdvance={o.nextStage ? () => {} : undefined}
            />
          ))}
        </Box>
        <AppCard>
          <OrderTimeline order={data.orders[0]} />
        </AppCard>
        <AppCard>
          <OrderTimeline order={data.orders[2]} />
        </AppCard>
        <AppCard>
          <PriceBreakdown
            amounts={{
              subtotal: money(30),
              speedFee: money(5),
              packageDiscount: money(8),
              packageUsed: 2,
              tierDiscount: money(1.5),
              couponCode: 'WELCOME20',
              couponDiscount: money(3),
              pointsDiscount: money(1),
              deliveryFee: 0,
              tax: money(2.15),
              total: money(23.65),
            }}
            taxLabel={rupiah ? 'PPN' : 'Sales tax'}
            pricesIncludeTax={rupiah}
          />
        </AppCard>
      </Section>

      <Section title="Charts and figures">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <KpiTile
            label="Revenue"
            valueText={formatMoney(money(12480))}
            change={12.4}
            trend={[3, 5, 4, 8, 7, 9, 12]}
            icon={<PaymentsOutlined />}
            onTap={() => {}}
          />
          <KpiTile
            label="Orders"
            valueText="318"
            change={-3.4}
            trend={[9, 8, 8, 6, 7, 5]}
            icon={<ReceiptLongOutlined />}
            colour="#8E6BD6"
          />
        </Box>
        <AppCard>
          <BarChart
            bars={['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label, i) => ({
              label,
              value: money([120, 80, 0, 210, 160, 240, 190][i]),
            }))}
          />
        </AppCard>
        <AppCard>
          <BarChart bars={[]} />
        </AppCard>
        <AppCard>
          <ProgressBarRow label="Kemang" value={42} maximum={60} />
          <ProgressBarRow
            label="Menteng"
            value={18}
            maximum={60}
            valueText={formatMoney(money(1800))}
            colour="#12A594"
          />
          <ProgressBarRow label="Nothing yet" value={0} maximum={0} />
        </AppCard>
        <AppCard>
          <Row>
            <AnimatedMoney amount={amount} style={{ fontSize: 28, fontWeight: 900 }} />
            <Button variant="outlined" onClick={() => setAmount((a) => a + money(250))}>
              + {formatMoney(money(250))}
            </Button>
          </Row>
        </AppCard>
      </Section>

      <Section title="States">
        <SectionHeader
          title="Section with a control"
          trailing={<Button size="small">See all</Button>}
        />
        <AppCard padding={0}>
          <EmptyStateView text="Nothing here yet" icon={<InboxOutlined />} />
        </AppCard>
        <AppCard padding={0}>
          <ErrorRetryView error={new Error('No connection to the server')} onRetry={() => {}} />
        </AppCard>
        <SkeletonTiles />
      </Section>

      <Section title="Sheets">
        <Row>
          <Button
            variant="contained"
            onClick={async () => {
              // The sheet takes the fields, a save callback, a title and further options. Each
              // field has a different `kind`, so this one form shows every input used here, and
              // only `code` is marked as required. A field's `key` is also the name its value has
              // in the callback, so renaming `code` would break the check on `values.code`. Choice
              // options are pairs of a stored key and a label.
              const saved = await showFormSheet(
                [
                  { key: 'code', label: 'Code', kind: 'text', required: true, hint: 'SPRING10' },
                  { key: 'note', label: 'Note', kind: 'multiline' },
                  { key: 'email', label: 'E-mail', kind: 'email' },
                  { key: 'phone', label: 'Phone', kind: 'phone' },
                  { key: 'secret', label: 'Password', kind: 'password' },
                  { key: 'uses', label: 'Uses', kind: 'integer', initialValue: 100 },
                  { key: 'percent', label: 'Percent', kind: 'decimal', initialValue: 12.5 },
                  { key: 'min', label: 'Minimum order', kind: 'money', initialValue: money(15) },
                  {
                    key: 'type',
                    label: 'Type',
                    kind: 'choice',
                    options: [
                      ['percent', 'Percent'],
                      ['fixed', 'Fixed amount'],
                    ],
                  },
                  { key: 'active', label: 'Active', kind: 'switcher', initialValue: true },
                  { key: 'ends', label: 'Ends', kind: 'date' },
                ],
                async (values) => {
                  // Holds the save back for 900 milliseconds, long enough to see how the sheet
                  // looks while the callback is pending.
                  await new Promise((r) => setTimeout(r, 900));
                  // Throwing from the callback is how a save is refused, and the message is meant
                  // for the user. The comparison is exact, so "taken" in lower case is accepted.
                  if (values.code === 'TAKEN') throw new Error('This code is already in use');
                },
                'New coupon',
                { subtitle: 'Type TAKEN as the code to see a refusal.' },
              );
              // Reached only after the sheet's promise has resolved, so the previous outcome stays
              // on the page while the sheet is open.
              setOutcome(`Form sheet: ${saved}`);
            }}
          >
            Form sheet
          </Button>
          <Button
            variant="contained"
            onClick={async () => {
              // The wallet balance of 10 is below the 24.5 to pay, so this shows the sheet with a
              // wallet that cannot cover the order. Both figures go through `money` to stay in the
              // same currency.
              const result = await showPaymentSheet(
                money(24.5),
                ['wallet', 'qris', 'card'],
                'Pay order LD-100231',
                { balance: money(10) },
              );
              // `JSON.stringify` returns undefined for undefined, so a sheet that ends without a
              // result is turned into null first and printed as "null".
              setOutcome(`Payment sheet: ${JSON.stringify(result ?? null)}`);
            }}
          >
            Payment sheet
          </Button>
        </Row>
        <Typography>{outcome}</Typography>
      </Section>
    </Box>
  );
}
