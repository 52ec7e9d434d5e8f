import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/**
 * A label and its value pushed apart and aligned to the top: the label takes up to three
 * fifths of the width beside a 12 gap, the value is right-aligned in the rest. The bold form
 * is for totals.
 */
export function labelValueRow(
  label: string,
  value: string,
  options: { colour?: string; bold?: boolean; key?: string } = {},
): ReactElement {
  const bold = options.bold ?? false;
  return (
    <Box
      key={options.key ?? label}
      data-row={label}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        gap: '12px',
        py: '3px',
        color: options.colour ?? 'inherit',
      }}
    >
      <Box
        component="span"
        sx={{
          flex: '0 1 auto',
          maxWidth: 'calc((100% - 12px) * 0.6)',
          fontWeight: bold ? 800 : undefined,
        }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          flex: '0 1 auto',
          maxWidth: 'calc((100% - 12px) * 0.4)',
          textAlign: 'right',
          fontWeight: bold ? 800 : 600,
          fontSize: bold ? 17 : undefined,
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
