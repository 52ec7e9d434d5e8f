import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

/**
 * A labelled row of choice chips, one per (value, label) option; the chip whose value equals
 * `selected` is shown selected. Tapping any chip, the selected one too, reports its value.
 */
export function OptionChipRow(props: {
  label: string;
  selected: string;
  options: readonly (readonly [value: string, label: string])[];
  onSelected: (value: string) => void;
}) {
  const theme = useTheme();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', mb: '8px' }}
      role="group"
      aria-label={props.label}
    >
      <Typography
        sx={{
          width: 92,
          flex: 'none',
          pt: '6px',
          fontSize: 14,
          color: alpha(theme.palette.text.primary, 0.7),
        }}
      >
        {props.label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {props.options.map(([value, label]) => {
          const selected = value === props.selected;
          return (
            <Chip
              key={value}
              label={label}
              clickable
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              onClick={() => props.onSelected(value)}
              sx={{
                position: 'relative',
                // The chip stays 32 high; its tap area reaches 48.
                '&::after': { content: '""', position: 'absolute', inset: '-8px 0' },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
