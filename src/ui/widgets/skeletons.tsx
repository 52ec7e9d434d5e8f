import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '@/i18n/tr';

// Opacity 0.06 + 0.06 × t, t running 0 → 1 → 0 over 1.1 s each way.
const pulse = keyframes`
  from { opacity: 0.5; }
  to { opacity: 1; }
`;

/** A pulsing placeholder block; without a width it spans the width it is given. */
export function SkeletonBox(props: { height: number; radius: number; width?: number }) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      data-skeleton
      sx={{
        width: props.width ?? '100%',
        maxWidth: '100%',
        height: props.height,
        borderRadius: `${props.radius}px`,
        bgcolor: alpha(theme.palette.text.primary, 0.12),
        animation: `${pulse} 1.1s ease-in-out infinite alternate`,
        flex: 'none',
      }}
    />
  );
}

/** A still placeholder bar. */
export function SkeletonBar(props: { width: number; height: number }) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: props.width,
        maxWidth: '100%',
        height: props.height,
        borderRadius: '6px',
        bgcolor: alpha(theme.palette.text.primary, 0.08),
      }}
    />
  );
}

/** A padded column that tells assistive technology its content is loading. */
function LoadingColumn(props: { children: ReactNode }) {
  return (
    <Box
      role="progressbar"
      aria-label={tr('Loading')}
      aria-busy
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      {props.children}
    </Box>
  );
}

/** Placeholder rows of a list that is loading. */
export function SkeletonList(props: { count: number }) {
  return (
    <LoadingColumn>
      {Array.from({ length: props.count }, (_, i) => (
        <Card key={i} sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <SkeletonBox width={44} height={44} radius={12} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <SkeletonBox width={150} height={16} radius={8} />
            <SkeletonBox width={220} height={12} radius={8} />
          </Box>
        </Card>
      ))}
    </LoadingColumn>
  );
}

/** Placeholder blocks of a page that is loading. */
export function SkeletonPage() {
  return (
    <LoadingColumn>
      <SkeletonBox height={110} radius={16} />
      <SkeletonBox height={70} radius={16} />
      <SkeletonBox height={160} radius={16} />
    </LoadingColumn>
  );
}

/** Four placeholder figure tiles, two a row. */
export function SkeletonTiles() {
  return (
    <Box
      role="progressbar"
      aria-label={tr('Loading')}
      aria-busy
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}
    >
      {Array.from({ length: 4 }, (_, i) => (
        <Card key={i} sx={{ p: '14px', height: 150, boxSizing: 'border-box' }}>
          <SkeletonBar width={80} height={12} />
          <Box sx={{ height: 10 }} />
          <SkeletonBar width={120} height={22} />
        </Card>
      ))}
    </Box>
  );
}
