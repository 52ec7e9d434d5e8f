import LocalLaundryService from '@mui/icons-material/LocalLaundryService';
import Box from '@mui/material/Box';
import { darken, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { brandLogoSource } from './brandLogoSource';

/**
 * The business logo in a rounded square: the image on white, or the built-in mark (the laundry
 * icon on a primary gradient) when there is no image to show. An image that fails to load
 * leaves the white square empty.
 */
export function BrandLogo(props: { url: string; size: number }) {
  const theme = useTheme();
  const source = brandLogoSource(props.url);
  const [failed, setFailed] = useState<string | null>(null);
  const primary = theme.palette.primary.main;
  const frame = {
    width: props.size,
    height: props.size,
    flex: 'none',
    borderRadius: `${0.28 * props.size}px`,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (source === null) {
    return (
      <Box
        aria-hidden
        data-logo="mark"
        sx={{
          ...frame,
          background: `linear-gradient(135deg, ${primary}, ${darken(primary, 0.25)})`,
        }}
      >
        <LocalLaundryService sx={{ color: '#FFFFFF', fontSize: 0.58 * props.size }} />
      </Box>
    );
  }
  return (
    <Box aria-hidden data-logo="image" sx={{ ...frame, bgcolor: '#FFFFFF' }}>
      {failed === source ? null : (
        <Box
          component="img"
          src={source}
          alt=""
          onError={() => setFailed(source)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </Box>
  );
}
