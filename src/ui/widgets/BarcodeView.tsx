import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarcodePainter } from './BarcodePainter';

/** A bag tag's barcode across the available width, in the text colour; named by its code. */
export function BarcodeView(props: { text: string; height: number }) {
  const theme = useTheme();
  return (
    <Box role="img" aria-label={props.text} sx={{ width: '100%' }}>
      <BarcodePainter text={props.text} colour={theme.palette.text.primary} height={props.height} />
    </Box>
  );
}
