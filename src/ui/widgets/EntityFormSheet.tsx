/*
 * Renders a form from a list of field specs and carries its values from first display to save.
 * What the user enters lives in two maps keyed by field key: texts for typed and date fields,
 * choices for selects and switches. Both are filled once from the specs and then belong to the
 * form. Saving checks the texts, builds one map of converted values and awaits `onSubmit`; a
 * rejection puts its message above the button, and a success hands over to `onSaved`. Field keys
 * must be unique, because the state, the messages and the date inputs are all looked up by them.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { errorMessage } from '@/api/errorMessage';
import { useAppContainer } from '@/app/AppContainerContext';
import { currencySymbol } from '@/i18n/currencySymbol';
import { formatNumber } from '@/i18n/formatNumber';
import { moneyToInput } from '@/i18n/moneyToInput';
import { parseDateText } from '@/i18n/parseDateText';
import { tr } from '@/i18n/tr';
import { formatIsoDay } from '@/models/formatIsoDay';
import { useKeyboardInset } from '@/platform/keyboardInset';
import { fieldValue } from './fieldValue';
import type { FormFieldSpec } from './FormFieldSpec';
import type { FormValues } from './FormValues';
import { useMountedRef } from './useMountedRef';

/**
 * Decides which of the two maps holds a field, so filling the state and reading it on save must
 * both go through it. A date counts as text because its state is a day written as text.
 */
const usesText = (f: FormFieldSpec) => f.kind !== 'choice' && f.kind !== 'switcher';
/**
 * A date is left out, so an empty one passes the check even when its field is marked required.
 */
const checksRequired = (f: FormFieldSpec) => usesText(f) && f.kind !== 'date';

function initialText(field: FormFieldSpec): string {
  const v = field.initialValue;
  if (v === null || v === undefined) return '';
  if (field.kind === 'money' || field.kind === 'decimal') {
    // A number given as a string is accepted too: "1250" is read as 1250, while "abc" gives NaN
    // and the field starts empty.
    const n = typeof v === 'number' ? v : Number(v);
    if (!Number.isFinite(n)) return '';
    return field.kind === 'money' ? moneyToInput(n) : formatNumber(n);
  }
  // Integers, dates and plain texts are shown as they come, so a date should be given as text that
  // `parseDateText` can read.
  return String(v);
}

function initialChoice(field: FormFieldSpec): string | boolean {
  // Only a real `true` turns the switch on; 1 or "true" leaves it off.
  if (field.kind === 'switcher') return field.initialValue === true;
  if (field.initialValue !== null && field.initialValue !== undefined) {
    // Option values are strings, so an initial 3 has to become "3" to match its option.
    return String(field.initialValue);
  }
  // With no initial value the first option is preselected and is submitted unless the user changes
  // it.
  return field.options?.[0]?.[0] ?? '';
}

/**
 * Hides the native date input without `display: none`, which would make it impossible to focus. It
 * stays at the field's lower left corner as a place for the picker to open from, and ignores the
 * pointer so that taps reach the text field.
 */
const offScreen = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

/**
 * The form of a form sheet: the title, one input per field, the refusal of the last save and
 * the save button. It checks required fields, reads the values by kind and waits for
 * `onSubmit`; a refusal stays inside the sheet with everything typed, a success calls
 * `onSaved`. While a save runs its button is busy and `onBusyChange` says so.
 */
export function EntityFormSheet(props: {
  title: string;
  fields: readonly FormFieldSpec[];
  /**
   * A rejection counts as the refusal and its error is shown in the form; the resolved value is
   * ignored.
   */
  onSubmit: (values: FormValues) => Promise<unknown>;
  submitLabel?: string;
  subtitle?: string;
  titleId?: string;
  onSaved?: () => void;
  /**
   * Called with true just before `onSubmit` and with false after a refusal, but not after a
   * success.
   */
  onBusyChange?: (busy: boolean) => void;
}) {
  const theme = useTheme();
  const { clock } = useAppContainer();
  const mounted = useMountedRef();
  // Added to the bottom padding: an inset of 300 gives 316px below the save button.
  const keyboard = useKeyboardInset();
  // The initialiser runs on the first render only. New specs passed later do not reset what was
  // typed; showing another record needs a fresh mount, for instance through a different `key`.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(props.fields.filter(usesText).map((f) => [f.key, initialText(f)])),
  );
  const [choices, setChoices] = useState<Record<string, string | boolean>>(() =>
    Object.fromEntries(
      props.fields.filter((f) => !usesText(f)).map((f) => [f.key, initialChoice(f)]),
    ),
  );
  const [invalid, setInvalid] = useState<Record<string, string>>({});
  const [busy, setBusyState] = useState(false);
  // Mirrors `busy` without waiting for a render. Two quick taps could both still see the old
  // state, but the second one finds this ref already set.
  const running = useRef(false);
  const [error, setError] = useState<string | null>(null);
  // The hidden date inputs by field key, which `pickDate` needs in order to open the right one.
  const pickers = useRef<Record<string, HTMLInputElement | null>>({});

  // Keeps the ref, the state and the caller's flag in step; setting one of them alone would let
  // the guard and the button disagree.
  const setBusy = (next: boolean) => {
    running.current = next;
    setBusyState(next);
    props.onBusyChange?.(next);
  };
  const setText = (key: string, text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const pickDate = (field: FormFieldSpec) => {
    const input = pickers.current[field.key];
    if (!input) return;
    const now = clock.now();
    const read = parseDateText(texts[field.key] ?? '');
    // Opens on the day already in the field, otherwise 30 days from today. Months count from 0 in
    // `Date`, hence the minus 1, and too large a day rolls over: 20 January plus 30 is day 50,
    // which becomes 19 February.
    const initial = read
      ? new Date(read.year, read.month - 1, read.day)
      : new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30);
    // The range runs from 1 January of last year to 1 January five years ahead: in 2025, from
    // 2024-01-01 to 2030-01-01.
    input.min = `${now.getFullYear() - 1}-01-01`;
    input.max = `${now.getFullYear() + 5}-01-01`;
    // Setting the value from script raises no change event, so merely opening the picker leaves
    // the field's text alone.
    input.value = formatIsoDay(initial);
    try {
      // Throws when the call does not come from a user gesture, and also where the method does not
      // exist, so both cases end in the fallback.
      input.showPicker();
    } catch {
      // No picker on this browser: let the input take the tap itself.
      input.focus();
      input.click();
    }
  };

  const submitForm = async () => {
    if (running.current) return;
    // Messages are gathered for all fields before stopping, so the user sees every gap at once.
    // Text made only of spaces counts as empty.
    const messages: Record<string, string> = {};
    for (const f of props.fields) {
      if (f.required && checksRequired(f) && (texts[f.key] ?? '').trim() === '') {
        messages[f.key] = tr('Required');
      }
    }
    // Replaces the whole map, which also removes the messages of fields filled in since the last
    // attempt.
    setInvalid(messages);
    if (Object.keys(messages).length > 0) return;
    const values: FormValues = {};
    for (const f of props.fields) {
      // Texts are converted by the field's kind; choices and switches go in as they are held.
      values[f.key] = usesText(f) ? fieldValue(f.kind, texts[f.key] ?? '') : choices[f.key];
    }
    setBusy(true);
    setError(null);
    try {
      await props.onSubmit(values);
    } catch (e) {
      // The form may have been removed while the save ran; then neither its state nor the caller's
      // busy flag is touched.
      if (mounted.current) {
        setBusy(false);
        setError(errorMessage(e));
      }
      // Leaves before `onSaved`; the entered values were not changed, so the user can correct them
      // and save again.
      return;
    }
    // Stands outside the `try`, so an error thrown by `onSaved` is not shown as a refused save.
    // The form stays busy here, which keeps another tap from submitting twice while the sheet
    // closes.
    if (mounted.current) props.onSaved?.();
  };

  // Also the button's `aria-label`, so the button keeps its name while the spinner replaces the
  // text.
  const label = props.submitLabel ?? tr('Save');
  return (
    <Box sx={{ px: '20px', pt: '4px', pb: `${keyboard + 16}px` }}>
      <Typography id={props.titleId} component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        {props.title}
      </Typography>
      {props.subtitle ? (
        <Typography sx={{ color: alpha(theme.palette.text.primary, 0.7), mt: '4px' }}>
          {props.subtitle}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', mt: '16px' }}>
        {props.fields.map((f) => {
          if (f.kind === 'switcher') {
            return (
              <FormControlLabel
                key={f.key}
                label={f.label}
                labelPlacement="start"
                control={
                  <Switch
                    checked={choices[f.key] === true}
                    onChange={(e) => setChoices((c) => ({ ...c, [f.key]: e.target.checked }))}
                  />
                }
                sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between' }}
              />
            );
          }
          if (f.kind === 'choice') {
            return (
              <TextField
                key={f.key}
                select
                fullWidth
                label={f.label}
                value={String(choices[f.key] ?? '')}
                onChange={(e) => setChoices((c) => ({ ...c, [f.key]: e.target.value }))}
              >
                {(f.options ?? []).map(([value, text]) => (
                  <MenuItem key={value} value={value}>
                    {text}
                  </MenuItem>
                ))}
              </TextField>
            );
          }
          // The visible field is read-only and just shows the day; a tap, Enter or Space opens the
          // hidden input, whose change event writes the text.
          if (f.kind === 'date') {
            return (
              <Box key={f.key} sx={{ position: 'relative' }}>
                <TextField
                  fullWidth
                  label={f.label}
                  value={texts[f.key] ?? ''}
                  onClick={() => pickDate(f)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' || e.key === ' ') {
                      // Stops the key's own action, such as Space scrolling the sheet.
                      e.preventDefault();
                      pickDate(f);
                    }
                  }}
                  slotProps={{
                    input: {
                      readOnly: true,
                      endAdornment: (
                        <InputAdornment position="end">
                          <CalendarMonthOutlined />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
                <input
                  type="date"
                  tabIndex={-1}
                  aria-hidden
                  data-date-picker={f.key}
                  ref={(el) => {
                    // React passes null here when the input goes away, which `pickDate` checks
                    // for.
                    pickers.current[f.key] = el;
                  }}
                  onChange={(e) => {
                    // Cancelling leaves the field as it was; so does clearing the picker.
                    if (e.target.value !== '') setText(f.key, e.target.value);
                  }}
                  style={offScreen}
                />
              </Box>
            );
          }
          // These kinds only ask for a decimal keypad and remain text inputs, so letters can still
          // be typed and `fieldValue` has to deal with them.
          const numeric = f.kind === 'integer' || f.kind === 'decimal' || f.kind === 'money';
          return (
            <TextField
              key={f.key}
              fullWidth
              label={f.label}
              placeholder={f.hint}
              value={texts[f.key] ?? ''}
              onChange={(e) => setText(f.key, e.target.value)}
              error={invalid[f.key] !== undefined}
              helperText={invalid[f.key]}
              type={
                f.kind === 'password'
                  ? 'password'
                  : f.kind === 'email'
                    ? 'email'
                    : f.kind === 'phone'
                      ? 'tel'
                      : 'text'
              }
              multiline={f.kind === 'multiline'}
              maxRows={f.kind === 'multiline' ? 4 : undefined}
              slotProps={{
                htmlInput: numeric ? { inputMode: 'decimal' } : undefined,
                input:
                  f.kind === 'money'
                    ? {
                        startAdornment: (
                          <InputAdornment position="start">{currencySymbol()}</InputAdornment>
                        ),
                      }
                    : undefined,
                inputLabel: f.hint ? { shrink: true } : undefined,
              }}
            />
          );
        })}
      </Box>
      {error !== null ? (
        <Typography role="alert" sx={{ mt: '14px', color: 'error.main', fontWeight: 600 }}>
          {error}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        aria-busy={busy}
        aria-label={label}
        onClick={() => void submitForm()}
        sx={{ mt: '18px' }}
      >
        {busy ? <CircularProgress size={20} thickness={4.4} color="inherit" /> : label}
      </Button>
    </Box>
  );
}
