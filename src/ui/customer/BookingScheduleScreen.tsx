/*
 * Turns a filled basket into a scheduled order. Almost everything chosen here lives in the shared
 * booking draft: a control sends a partial change, the store takes it, and the component renders
 * again from the new draft. The note alone stays local until the bottom button copies it over. An
 * effect fills in outlet, day and address as their lists arrive, and the slot query runs only when
 * pickup mode, outlet and day are all known. Changing outlet or day drops the chosen slot, because
 * slots are fetched per outlet and day.
 */
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import Business from '@mui/icons-material/Business';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Home from '@mui/icons-material/Home';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useState, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { errorMessage } from '@/api/errorMessage';
import { useAppContainer } from '@/app/AppContainerContext';
import { formatDistance } from '@/i18n/formatDistance';
import { formatPercent } from '@/i18n/formatPercent';
import { formatSlot } from '@/i18n/formatSlot';
import { statusLabel } from '@/i18n/statusLabel';
import { tr } from '@/i18n/tr';
import { trSense } from '@/i18n/trSense';
import type { BookingDraftChanges } from '@/models/BookingDraft';
import { formatIsoDay } from '@/models/formatIsoDay';
import { addressesProvider } from '@/state/addressesProvider';
import { bookingDraftProvider } from '@/state/BookingDraftNotifier';
import { outletsProvider } from '@/state/outletsProvider';
import { publicSettingsProvider } from '@/state/publicSettingsProvider';
import { slotsProvider } from '@/state/slotsProvider';
import { AppCard } from '@/ui/widgets/AppCard';
import { OptionChipRow } from '@/ui/widgets/OptionChipRow';
import { usePage } from '@/ui/widgets/PageContext';
import { SectionHeader } from '@/ui/widgets/SectionHeader';
import { useRouter } from '@/ui/widgets/useRouter';
import { addressLabel } from './addressLabel';
import { BookingScaffold } from './BookingScaffold';
import { bookingDays } from './bookingDays';
import { scheduleComplete } from './scheduleComplete';
import { showAddressForm } from './showAddressForm';
import { weekdayShort } from './weekdayShort';

/**
 * Chip order on the screen. Apart from 'regular', which is labelled without a surcharge, each code
 * is also the key into the settings' speeds map; until the settings have loaded, or when a code
 * has no entry there, the surcharge is shown as 0 percent.
 */
const speeds = ['regular', 'express', 'rush'] as const;

/**
 * Booking step 2: how the laundry changes hands, the outlet, and for a pickup the address, day
 * and slot; then speed and preferences. Every choice goes straight into the draft, the note when
 * the user moves on. A walk-in order is asked only the outlet, speed and preferences.
 */
export function BookingScheduleScreen() {
  const theme = useTheme();
  const container = useAppContainer();
  const { bookingDraft, session, clock } = container;
  const draft = useStore(bookingDraft, bookingDraftProvider);
  // Selects just the outlet id, so other changes to the session do not render this screen again.
  // No user and a user without an outlet both come out as null, which the effect below treats as
  // "no preference".
  const userOutletId = useStore(session, (s) => s.user?.outletId ?? null);
  const router = useRouter();
  const page = usePage();
  // Kept undefined while loading instead of defaulting to [] here: the effect below depends on
  // this value, and a fresh array on each render would make it run each time.
  const outletsData = useQuery(outletsProvider()).data;
  const addressesData = useQuery(addressesProvider()).data;
  const settings = useQuery(publicSettingsProvider()).data;
  // The initializer runs once, on mount, so a note already in the draft is shown when the step
  // opens. After that the field and the draft are separate: typing does not touch the store, and a
  // later change to the draft's note does not reach the field.
  const [note, setNote] = useState(() => bookingDraft.getState().draft.note);
  // Links the outlet heading to the select as its label, since the field has no label text of its
  // own.
  const outletHeadingId = useId();

  // Any customer id, whatever its number, marks an order taken at the counter; the test is against
  // null and not for truthiness.
  const walkIn = draft.customerId !== null;
  // The mode can also be 'self' or 'walkin', and both count as "not pickup" here. That is what
  // hides address, day and slot for a walk-in order without a separate check.
  const pickup = draft.mode === 'delivery';
  const outlets = (outletsData ?? []).filter((o) => o.isActive);
  const addresses = addressesData ?? [];
  // Worked out again on each render from the container's clock, so the list moves on after
  // midnight with the next render. The first entry is labelled as today and serves as the default
  // day.
  const days = bookingDays(clock.now());
  // Null as long as one of the three conditions is missing: with outlet 3 chosen but no day yet
  // there is nothing to ask for, and the slot area stays blank. The day is passed as text so that
  // two Date objects for the same day ask for the same slots.
  const slotsKey =
    pickup && draft.outletId !== null && draft.day !== null
      ? { day: formatIsoDay(draft.day), outletId: draft.outletId }
      : null;
  // A hook may not be called conditionally, so the query is always set up and `enabled` decides
  // whether it fetches; the fallback arguments merely satisfy the parameter types. A query without
  // data is pending even when nothing is being fetched, which is why the progress bar further down
  // also checks that fetchStatus is not 'idle'.
  const slots = useQuery({
    ...slotsProvider(slotsKey?.day ?? '', slotsKey?.outletId ?? 0),
    enabled: slotsKey !== null,
  });

  // Applies the changes to the draft as it is at that moment, not to the one captured by this
  // render. This matters for handlers that finish late, such as addAddress, which would otherwise
  // overwrite choices made in the meantime.
  const change = (changes: BookingDraftChanges) =>
    bookingDraft.getState().update((d) => d.copyWith(changes));

  // Defaults once their lists are there; only while this page is on top, so that the page
  // left under the review does not refill the draft that placing the order has just reset.
  useEffect(() => {
    // page.isTop is a dependency, so coming back to this page runs the effect again and fills
    // whatever is still null.
    if (!page.isTop) return;
    // Read from the store because the draft may have moved on since this render. The rendered
    // `draft` is listed as a dependency only to trigger another run, for example after a switch to
    // pickup.
    const d = bookingDraft.getState().draft;
    const changes: BookingDraftChanges = {};
    const active = (outletsData ?? []).filter((o) => o.isActive);
    // Only a null outlet is filled, so a choice by the user is never replaced. With outlets 2 and
    // 4 active, a user tied to 4 gets 4; a user tied to an inactive outlet, or to none, gets 2. An
    // empty list leaves null, and the effect tries again when the data changes.
    if (d.outletId === null && active.length > 0) {
      const own = active.find((o) => o.id === userOutletId);
      changes.outletId = own ? own.id : active[0].id;
    }
    // Set whatever the mode is, so someone who first picks drop-off and then changes to pickup
    // already has a day.
    if (d.day === null) changes.day = bookingDays(clock.now())[0];
    const saved = addressesData ?? [];
    // Needs all four: not a walk-in, pickup mode, no address yet, and at least one saved. A
    // drop-off draft therefore stays without an address until the mode changes, which runs the
    // effect again.
    if (d.customerId === null && d.mode === 'delivery' && d.addressId === null && saved.length) {
      changes.addressId = saved[0].id;
    }
    // Ends the cycle. A write produces a new draft, the new draft runs this effect again, and that
    // second run finds nothing left to fill. Writing an empty change as well would keep the two
    // triggering each other.
    if (Object.keys(changes).length > 0) {
      bookingDraft.getState().update((current) => current.copyWith(changes));
    }
  }, [page.isTop, draft, outletsData, addressesData, userOutletId, clock, bookingDraft]);

  const addAddress = async () => {
    // Opened from a click handler, where hooks cannot be used, so the form is handed the account
    // service and query client it needs.
    const id = await showAddressForm({
      account: container.services.account,
      queryClient: container.queryClient,
    });
    // Without an id the earlier address stays chosen. A new id is selected at once, and its row
    // shows as checked as soon as the address list contains it.
    if (id !== undefined) change({ addressId: id });
  };

  const primary = theme.palette.primary.main;
  const outline = theme.palette.divider;
  // A MUI select expects its value to match one of its items, so it is blank while the outlets
  // load or when the drafted outlet is not among the active ones: with 5 in the draft and 2 and 4
  // on offer, nothing is shown as picked. Menu values are strings, hence String here and Number in
  // onChange.
  const selectedOutlet = outlets.some((o) => o.id === draft.outletId) ? String(draft.outletId) : '';

  // The sections follow from two flags: `walkIn` removes the hand-over choice, and `pickup` adds
  // address, day and slot. Outlet and day changes carry clearSlot in the same update as the new
  // value, so no draft in between pairs the new outlet or day with the old slot. The bottom button
  // stays disabled until scheduleComplete accepts the draft.
  return (
    <BookingScaffold
      title={tr('When and how?')}
      bottomBar={
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={!scheduleComplete(draft)}
          onClick={() => {
            // Has to come before the push, so that the review page finds the note in the draft
            // from its first render.
            change({ note });
            router.push('/book/review');
          }}
          sx={{ minHeight: 48 }}
        >
          {tr('Review order')}
        </Button>
      }
    >
      {walkIn ? null : (
        <>
          <SectionHeader title={tr('How do you want to hand over the laundry?')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            <ChoiceChip
              label={tr('Pickup and delivery')}
              icon={<DeliveryDining />}
              selected={pickup}
              onClick={() => change({ mode: 'delivery' })}
            />
            <ChoiceChip
              label={tr('I drop off and collect')}
              icon={<Storefront />}
              selected={!pickup}
              onClick={() => change({ mode: 'self' })}
            />
          </Box>
        </>
      )}

      <Box id={outletHeadingId}>
        <SectionHeader title={walkIn ? tr('Outlet') : tr('Which outlet?')} />
      </Box>
      <TextField
        select
        fullWidth
        value={selectedOutlet}
        onChange={(e) => change({ outletId: Number(e.target.value), clearSlot: true })}
        slotProps={{
          select: { labelId: outletHeadingId },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Storefront />
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis' } }}
      >
        {outlets.map((o) => (
          <MenuItem key={o.id} value={String(o.id)} sx={{ minHeight: 48 }}>
            {o.name}
          </MenuItem>
        ))}
      </TextField>

      {pickup ? (
        <>
          <SectionHeader
            title={tr('Pickup address')}
            trailing={
              <Button
                startIcon={<AddLocationAlt />}
                onClick={() => void addAddress()}
                sx={{ minHeight: 48 }}
              >
                {tr('Add')}
              </Button>
            }
          />
          {addresses.length === 0 ? (
            <AppCard>
              <Typography>{tr('Add an address so the courier knows where to go.')}</Typography>
            </AppCard>
          ) : (
            <Box
              role="radiogroup"
              aria-label={tr('Pickup address')}
              sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
            >
              {addresses.map((a) => {
                // With no address in the draft, no row is checked.
                const selected = a.id === draft.addressId;
                // The icon ignores the case of the label: "Office" and "OFFICE" both get the
                // office building, and any other label gets the house.
                return (
                  <ButtonBase
                    key={a.id}
                    role="radio"
                    aria-checked={selected}
                    onClick={() => change({ addressId: a.id })}
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: '12px',
                      textAlign: 'start',
                      justifyContent: 'flex-start',
                      p: '12px',
                      minHeight: 48,
                      borderRadius: '14px',
                      border: selected ? `2px solid ${primary}` : `1px solid ${outline}`,
                      bgcolor: selected ? alpha(primary, 0.06) : 'background.paper',
                    }}
                  >
                    <Box sx={{ color: primary, display: 'flex' }}>
                      {a.label.toLowerCase() === 'office' ? <Business /> : <Home />}
                    </Box>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 700 }}>{addressLabel(a.label)}</Typography>
                      <Typography sx={{ fontSize: 13.5 }}>{a.line}</Typography>
                      <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
                        {formatDistance(a.distanceKm)}
                      </Typography>
                    </Box>
                    <Box sx={{ display: 'flex', color: selected ? primary : 'text.secondary' }}>
                      {selected ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
                    </Box>
                  </ButtonBase>
                );
              })}
            </Box>
          )}

          <SectionHeader title={tr('Pickup day')} />
          <Box
            role="group"
            aria-label={tr('Pickup day')}
            sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px' }}
          >
            {days.map((day, i) => {
              // Compared as ISO text because the days are built anew on each render, and === on
              // two Date objects is true only for the very same object.
              const selected = draft.day !== null && formatIsoDay(draft.day) === formatIsoDay(day);
              // A click on the day already chosen sends clearSlot too, so the slot then has to be
              // picked again.
              return (
                <ButtonBase
                  key={formatIsoDay(day)}
                  aria-pressed={selected}
                  onClick={() => change({ day, clearSlot: true })}
                  sx={{
                    flex: 'none',
                    minWidth: 58,
                    minHeight: 58,
                    px: '10px',
                    py: '8px',
                    borderRadius: '14px',
                    flexDirection: 'column',
                    border: `1px solid ${selected ? primary : outline}`,
                    bgcolor: selected ? primary : 'background.paper',
                    color: selected ? theme.palette.primary.contrastText : 'text.primary',
                  }}
                >
                  <Typography
                    component="span"
                    sx={{
                      fontSize: 12.5,
                      fontWeight: 600,
                      color: selected ? 'inherit' : alpha(theme.palette.text.primary, 0.65),
                    }}
                  >
                    {i === 0 ? tr('Today') : weekdayShort(day)}
                  </Typography>
                  {/* Spaces the accessible name ("Today 10"); flex lays it out as nothing. */}{' '}
                  <Typography component="span" sx={{ fontSize: 18, fontWeight: 800 }}>
                    {day.getDate()}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>

          <SectionHeader title={tr('Time slot')} />
          {slotsKey === null ? null : slots.isPending && slots.fetchStatus !== 'idle' ? (
            <LinearProgress aria-label={tr('Time slot')} />
          ) : slots.isError ? (
            <Typography color="error">{errorMessage(slots.error)}</Typography>
          ) : (
            <Box
              role="group"
              aria-label={tr('Time slot')}
              sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
            >
              {(slots.data ?? []).map((s) => {
                // Slots are matched by their value, so a slot in the draft that this list does not
                // offer leaves all chips unselected.
                const selected = s.slot === draft.slot;
                // Selected and disabled are independent: if fresh data reports the chosen slot as
                // full, the chip keeps its highlight but can no longer be clicked.
                return (
                  <Chip
                    key={s.slot}
                    clickable
                    disabled={s.full}
                    aria-pressed={selected}
                    color={selected ? 'primary' : 'default'}
                    onClick={() => change({ slot: s.slot })}
                    label={
                      <>
                        <Box component="span" sx={{ display: 'block', fontWeight: 700 }}>
                          {formatSlot(s.slot)}
                        </Box>{' '}
                        <Box
                          component="span"
                          sx={{
                            display: 'block',
                            fontSize: 12,
                            color: s.full ? theme.palette.error.main : 'inherit',
                          }}
                        >
                          {s.full ? tr('Full') : tr('{n} left', { n: s.available })}
                        </Box>
                      </>
                    }
                    sx={{
                      height: 'auto',
                      minHeight: 48,
                      borderRadius: '12px',
                      '& .MuiChip-label': { py: '6px', textAlign: 'center' },
                      '&.Mui-disabled': { opacity: 0.75 },
                    }}
                  />
                );
              })}
            </Box>
          )}
        </>
      ) : null}

      <SectionHeader title={tr('Speed')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {speeds.map((code) => (
          <ChoiceChip
            key={code}
            label={
              code === 'regular'
                ? tr('Regular')
                : `${statusLabel(code)} +${formatPercent(settings?.speeds.get(code) ?? 0, { decimals: 0 })}`
            }
            selected={draft.speed === code}
            onClick={() => change({ speed: code })}
          />
        ))}
      </Box>

      <SectionHeader title={tr('Laundry preferences')} />
      <OptionChipRow
        label={tr('Fragrance')}
        selected={draft.fragrance}
        options={[
          ['fresh', tr('Fresh')],
          ['lavender', tr('Lavender')],
          ['none', tr('None')],
        ]}
        onSelected={(fragrance) => change({ fragrance })}
      />
      <OptionChipRow
        label={tr('Starch')}
        selected={draft.starch}
        options={[
          ['none', tr('None')],
          ['light', trSense('Light|starch')],
          ['heavy', tr('Heavy')],
        ]}
        onSelected={(starch) => change({ starch })}
      />
      <OptionChipRow
        label={trSense('Finish|fold')}
        selected={draft.fold}
        options={[
          ['standard', tr('Folded')],
          ['hang', tr('On hangers')],
        ]}
        onSelected={(fold) => change({ fold })}
      />
      <FormControlLabel
        label={tr('Hypoallergenic detergent')}
        labelPlacement="start"
        control={
          <Switch
            checked={draft.hypoallergenic}
            onChange={(e) => change({ hypoallergenic: e.target.checked })}
          />
        }
        sx={{ mx: 0, minHeight: 48, width: '100%', justifyContent: 'space-between' }}
      />
      <TextField
        fullWidth
        multiline
        maxRows={4}
        label={tr('Note for the outlet (optional)')}
        placeholder={tr('Stains, delicate items, gate code...')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        sx={{ mt: '8px', mb: '8px' }}
      />
    </BookingScaffold>
  );
}

/**
 * One option out of a small set, used for hand-over and speed. It keeps no state: the caller
 * derives `selected` from the draft, and a click changes the draft, which moves the highlight.
 */
function ChoiceChip(props: {
  label: string;
  /**
   * Left out by the speed chips.
   */
  icon?: ReactElement;
  selected: boolean;
  /**
   * Also called when the chip is already selected, so a second click writes the same value again
   * and does not switch the option off.
   */
  onClick: () => void;
}) {
  // aria-pressed gives screen readers the state that sighted users get from the colour. The
  // transparent ::after reaches 8px above and below the chip, so the default 32px height becomes a
  // 48px touch target (8 + 32 + 8) without looking taller; `position: relative` anchors it to the
  // chip.
  return (
    <Chip
      label={props.label}
      icon={props.icon}
      clickable
      aria-pressed={props.selected}
      color={props.selected ? 'primary' : 'default'}
      onClick={props.onClick}
      sx={{
        position: 'relative',
        '&::after': { content: '""', position: 'absolute', inset: '-8px 0' },
      }}
    />
  );
}
