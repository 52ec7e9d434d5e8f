import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Centres its content at the top, at most `maxWidth` wide (720 on most screens). */
export function MaxWidthBox(props: { children: ReactNode; maxWidth?: number }) {
  return (
    <Box sx={{ width: '100%', maxWidth: props.maxWidth ?? 720, mx: 'auto' }}>{props.children}</Box>
  );
}
