import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A bold section title taking the free width, with an optional control at its end. */
export function SectionHeader(props: { title: string; trailing?: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', mt: '16px', mb: '8px', mx: '4px', gap: '8px' }}
    >
      <Typography
        component="h2"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          lineHeight: 1.43,
          fontWeight: 800,
          letterSpacing: 0.2,
        }}
      >
        {props.title}
      </Typography>
      {props.trailing}
    </Box>
  );
}
