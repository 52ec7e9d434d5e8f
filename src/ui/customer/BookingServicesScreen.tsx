/*
 * Shows the price list one category at a time and stores a quantity per service in the shared
 * booking draft. A stepper change replaces the draft's item map, and the new draft then feeds the
 * steppers, the basket pills, the count and the estimate. Only the chosen category is local state.
 * The bottom bar is rendered apart from the price list, so it has to cope with services and
 * settings that have not loaded yet.
 */
import Bed from '@mui/icons-material/Bed';
import Checkroom from '@mui/icons-material/Checkroom';
import DryCleaning from '@mui/icons-material/DryCleaning';
import Scale from '@mui/icons-material/Scale';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app/AppContainerContext';
import { formatMoney } from '@/i18n/formatMoney';
import { formatNumber } from '@/i18n/formatNumber';
import { formatWeight } from '@/i18n/formatWeight';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import { usesRupiah } from '@/i18n/usesRupiah';
import type { Service } from '@/models/Service';
import { blendOver, readableOn } from '@/shared/contrast';
import { roundHalfAway } from '@/shared/roundHalfAway';
import { bookingDraftProvider } from '@/state/BookingDraftNotifier';
import { publicSettingsProvider } from '@/state/publicSettingsProvider';
import { servicesProvider } from '@/state/servicesProvider';
import { AppCard } from '@/ui/widgets/AppCard';
import { AsyncValueView } from '@/ui/widgets/AsyncValueView';
import { Pill } from '@/ui/widgets/Pill';
import { SectionHeader } from '@/ui/widgets/SectionHeader';
import { signalColors } from '@/ui/widgets/signalColors';
import { useRouter } from '@/ui/widgets/useRouter';
import { BookingScaffold } from './BookingScaffold';
import { QuantityStepper } from './QuantityStepper';
import { signalInk } from './signalInk';

/** The price list's categories in the order the chips show them. */
const categories: readonly { code: string; icon: ReactElement }[] = [
  { code: 'kiloan', icon: <Scale /> },
  { code: 'satuan', icon: <Checkroom /> },
  { code: 'dry', icon: <DryCleaning /> },
  { code: 'home', icon: <Bed /> },
];

/**
 * One limit for weights and pieces alike. It is enforced through the stepper's `max`; setQuantity
 * does not check it.
 */
const MAX_QUANTITY = 999;

/** What the bottom bar sums up of the basket over the loaded price list. */
function basketTotals(items: ReadonlyMap<number, number>, services: readonly Service[]) {
  let sum = 0;
  let weight = 0;
  // Walks the price list and not the basket, so an item whose service is not in the list adds
  // nothing, and with no list loaded both totals are 0.
  for (const s of services) {
    const qty = items.get(s.id) ?? 0;
    if (qty <= 0) continue;
    sum += qty * s.price;
    // Only per-weight services count towards the minimum weight; pieces add to the price alone.
    if (s.unit === 'kg') weight += qty;
  }
  // Rounded once, on the total. Two services at 189 with 0.5 each come to 94.5 + 94.5 = 189,
  // whereas rounding each line first would give 190.
  return { estimate: roundHalfAway(sum), weight };
}

/**
 * Booking step 1: quantities per service by category, straight into the app-wide draft, with
 * a running estimate; staff see the same step for a walk-in customer.
 */
export function BookingServicesScreen() {
  const theme = useTheme();
  const { bookingDraft, queryClient } = useAppContainer();
  const draft = useStore(bookingDraft, bookingDraftProvider);
  const router = useRouter();
  const servicesQuery = useQuery(servicesProvider());
  const settings = useQuery(publicSettingsProvider()).data;
  // Only a first guess; the check below replaces it when the price list has nothing in this
  // category.
  const [selected, setSelected] = useState('kiloan');

  const services = servicesQuery.data ?? [];
  const walkIn = draft.customerId !== null;
  // Filtering the fixed list keeps the chip order independent of the order of the services, and
  // leaves out categories without any.
  const present = categories.filter((c) => services.some((s) => s.category === c.code));
  // Skipped while no category is present, as during loading, because there is nothing to switch
  // to. It cannot loop: once the first present category is set, the condition is false on the next
  // pass.
  if (present.length > 0 && !present.some((c) => c.code === selected)) {
    // Set while rendering, so the first frame already shows the first present category.
    setSelected(present[0].code);
  }
  // setSelected does not change `selected` within the current pass, so this pass needs the same
  // fallback for itself.
  const category = present.some((c) => c.code === selected) ? selected : (present[0]?.code ?? '');

  const setQuantity = (serviceId: number, qty: number) => {
    // Starts from the draft as it is now, so quick clicks in a row build on each other.
    bookingDraft.getState().update((d) => {
      // Copied because the map belongs to the current draft; changing it in place would alter a
      // draft that the store and earlier renders still hold.
      const items = new Map(d.items);
      // Zero removes the entry, so the map's size counts only services really chosen, and the
      // basket section disappears with the last one.
      if (qty <= 0) items.delete(serviceId);
      else items.set(serviceId, qty);
      return d.copyWith({ items });
    });
  };

  const { estimate, weight } = basketTotals(draft.items, services);
  // Falls back to 0 before the settings arrive, and no weight is below 0, so the minimum note
  // stays hidden until then. With a minimum of 10, a weight of 2.5 shows it and 10 does not. The
  // note only informs; it does not block "Next".
  const minWeight = settings?.minWeight ?? 0;
  const primary = theme.palette.primary.main;
  // The basket's pills sit on the page, whose tint is darker than a card's; a little margin
  // over 4.5 keeps the blended tint's rounding from tipping it under.
  const pillColour =
    theme.palette.mode === 'light'
      ? readableOn(primary, blendOver(primary, theme.palette.background.default, 0.13), 4.8)
      : primary;
  const muted = theme.palette.text.secondary;
  // A category code without an entry above gets the scale icon.
  const icon = (code: string) => categories.find((c) => c.code === code)?.icon ?? <Scale />;
  // 'kg' in the data means "priced by weight". Outside rupiah pricing it is displayed as lb, but
  // the quantity is not converted here.
  const unitText = (s: Service) => (s.unit === 'kg' ? (usesRupiah() ? 'kg' : 'lb') : tr('piece'));

  // Builds the content for AsyncValueView from the price list that view hands over. The cards show
  // the chosen category only, with steps of 0.5 for weights and 1 for pieces, while the basket
  // pills below cover all categories.
  const list = (loaded: readonly Service[]) => {
    // Follows the map's insertion order, so changing a quantity keeps a pill's place, while
    // removing a service and adding it again moves it to the end. Ids that the price list does not
    // contain are skipped.
    const basket = [...draft.items].flatMap(([id, qty]) => {
      const service = loaded.find((s) => s.id === id);
      return service ? [{ service, qty }] : [];
    });
    return (
      <Box sx={{ pb: '8px' }}>
        {walkIn ? (
          <Box
            sx={{
              mx: '-16px',
              mt: '-16px',
              mb: '14px',
              px: '16px',
              py: '12px',
              bgcolor: alpha(primary, 0.1),
            }}
          >
            <Typography sx={{ fontWeight: 700 }}>
              {tr('Taking this order for a customer at the counter')}
            </Typography>
          </Box>
        ) : null}
        <Box
          role="group"
          aria-label={tr('Category')}
          sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px', mb: '12px' }}
        >
          {present.map((c) => (
            <Chip
              key={c.code}
              icon={c.icon}
              label={statusLabel(c.code)}
              clickable
              aria-pressed={c.code === category}
              color={c.code === category ? 'primary' : 'default'}
              onClick={() => setSelected(c.code)}
              sx={{
                flex: 'none',
                position: 'relative',
                '&::after': { content: '""', position: 'absolute', inset: '-8px 0' },
              }}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {loaded
            .filter((s) => s.category === category)
            .map((s) => (
              <AppCard key={s.id}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                  <Box
                    sx={{
                      width: 44,
                      height: 44,
                      flex: 'none',
                      borderRadius: '12px',
                      bgcolor: alpha(primary, 0.1),
                      color: primary,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {icon(s.category)}
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
                      {s.name}
                    </Typography>
                    <Typography sx={{ color: primary, fontSize: 13.5, fontWeight: 700 }}>
                      {`${formatMoney(s.price)} / ${unitText(s)}`}
                    </Typography>
                    <Typography noWrap sx={{ color: muted, fontSize: 12.5 }}>
                      {s.description}
                    </Typography>
                  </Box>
                  <QuantityStepper
                    name={s.name}
                    value={draft.items.get(s.id) ?? 0}
                    step={s.unit === 'kg' ? 0.5 : 1}
                    min={0}
                    max={MAX_QUANTITY}
                    decimal={s.unit === 'kg'}
                    onChange={(qty) => setQuantity(s.id, qty)}
                  />
                </Box>
              </AppCard>
            ))}
        </Box>
        <Typography sx={{ color: muted, fontSize: 12.5, mt: '12px', mx: '4px' }}>
          {tr('Per-weight laundry is weighed at the outlet and re-priced with the real weight.')}
        </Typography>
        {draft.items.size > 0 ? (
          <>
            <SectionHeader title={tr('Your basket')} />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '6px' }}>
              {basket.map(({ service, qty }) => (
                <Pill
                  key={service.id}
                  colour={pillColour}
                  text={`${service.name} × ${formatNumber(qty)}`}
                />
              ))}
            </Box>
          </>
        ) : null}
      </Box>
    );
  };

  // "Clear" swaps in an empty item map and passes nothing else, so a walk-in order keeps its
  // customer and payment method. Retrying invalidates the price list's query, which makes this
  // mounted screen fetch it again. The summary is an aria-live region, so screen readers announce
  // new totals without the focus moving there.
  return (
    <BookingScaffold
      title={walkIn ? tr('Walk-in order') : tr('What should we wash?')}
      actions={
        draft.isEmpty ? null : (
          <Button
            color="inherit"
            onClick={() => bookingDraft.getState().update((d) => d.copyWith({ items: new Map() }))}
            sx={{ minHeight: 48 }}
          >
            {tr('Clear')}
          </Button>
        )
      }
      bottomBar={
        <>
          <Box sx={{ flex: 1, minWidth: 0 }} aria-live="polite">
            <Typography sx={{ fontWeight: 800 }}>
              {draft.isEmpty
                ? tr('Nothing selected yet')
                : tr('{n} services selected', { n: draft.selectedCount })}
            </Typography>
            {draft.isEmpty ? null : (
              <Typography sx={{ color: muted, fontSize: 13.5 }}>
                {tr('Estimate {amount}', { amount: formatMoney(estimate) })}
              </Typography>
            )}
            {weight > 0 && weight < minWeight ? (
              <Typography
                sx={{
                  color: signalInk(theme, signalColors.warning),
                  fontSize: 12.5,
                  fontWeight: 600,
                }}
              >
                {tr('Minimum {w} is billed for per-weight laundry', { w: formatWeight(minWeight) })}
              </Typography>
            ) : null}
          </Box>
          <Button
            variant="contained"
            size="large"
            disabled={draft.isEmpty}
            onClick={() => router.push('/book/schedule')}
            sx={{ minHeight: 48, flex: 'none' }}
          >
            {tr('Next')}
          </Button>
        </>
      }
    >
      <AsyncValueView
        value={servicesQuery}
        builder={list}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: servicesProvider().queryKey })
        }
      />
    </BookingScaffold>
  );
}
