/*
 * Draws a row of dots that marks one position out of count; it is hidden from assistive technology
 * and takes no taps, so its user must offer another way to turn pages.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

/** A row of page dots: the current one long and in the primary colour, the others muted. */
export function PageDots(props: {
  count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 leaves all dots short and muted.
   */
  current: number;
  activeWidth: number;
  size: number;
}) {
  const theme = useTheme();
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px' }}>
      {Array.from({ length: props.count }, (_, i) => (
        <Box
          key={i}
          data-current={i === props.current || undefined}
          sx={{
            width: i === props.current ? props.activeWidth : props.size,
            height: props.size,
            borderRadius: props.size,
            bgcolor: i === props.current ? 'primary.main' : alpha(theme.palette.text.primary, 0.2),
            transition: 'width 200ms ease-out, background-color 200ms ease-out',
          }}
        />
      ))}
    </Box>
  );
}
