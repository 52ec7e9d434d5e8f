import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { tr } from '@/i18n/tr';
import { roundHalfAway } from '@/shared/roundHalfAway';

/**
 * Minus, the value and plus. It keeps no state: each press reports value ∓ step within
 * min..max, and the new value shows once the caller has stored it.
 */
export function QuantityStepper(props: {
  /** Names the stepper and its buttons for assistive technology. */
  name: string;
  value: number;
  step: number;
  min: number;
  max: number;
  /** One decimal for a value that is not whole ("2.5"); without it the value is rounded. */
  decimal: boolean;
  onChange: (value: number) => void;
}) {
  const { value, step, min, max } = props;
  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  const shown = props.decimal
    ? Number.isInteger(value)
      ? String(value)
      : value.toFixed(1)
    : String(roundHalfAway(value));
  return (
    <Box
      role="group"
      aria-label={props.name}
      sx={{ display: 'flex', alignItems: 'center', gap: '2px', flex: 'none' }}
    >
      <StepButton
        label={tr('Decrease {name}', { name: props.name })}
        icon={<Remove />}
        enabled={value > min}
        onPress={() => props.onChange(clamp(value - step))}
      />
      <Typography
        aria-live="polite"
        sx={{ minWidth: 34, textAlign: 'center', fontWeight: 800, fontSize: 15 }}
      >
        {shown}
      </Typography>
      <StepButton
        label={tr('Increase {name}', { name: props.name })}
        icon={<Add />}
        enabled={value < max}
        onPress={() => props.onChange(clamp(value + step))}
      />
    </Box>
  );
}

function StepButton(props: {
  label: string;
  icon: ReactElement;
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onPress}
      sx={{
        position: 'relative',
        width: 34,
        height: 34,
        borderRadius: '10px',
        bgcolor: props.enabled ? alpha(primary, 0.12) : alpha(theme.palette.text.primary, 0.05),
        color: props.enabled ? primary : alpha(theme.palette.text.primary, 0.3),
        '& svg': { fontSize: 20 },
        // The square stays 34 wide; its tap area reaches 48.
        '&::after': { content: '""', position: 'absolute', inset: '-7px' },
      }}
    >
      {props.icon}
    </ButtonBase>
  );
}
