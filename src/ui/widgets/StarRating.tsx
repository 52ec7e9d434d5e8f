/*
 * Draws a score in one of two modes, chosen by whether a change handler is passed. Both modes pick
 * their glyphs through the same helper, but the read-only row is a single labelled image to a
 * screen reader, while the other is a set of labelled buttons. No rating is stored here: a tap
 * only reports a number, and the stars change once the parent passes a new `rating`.
 */
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { tr } from '@/i18n/tr';
import { signalColors } from './signalColors';

const STARS = [1, 2, 3, 4, 5];

/**
 * Five stars, filled up to the rating. With `onChange` each star is a button that reports its
 * number; without it the stars only show.
 */
export function StarRating(props: {
  rating: number;
  size: number;
  onChange?: (rating: number) => void;
}) {
  const { rating, size, onChange } = props;
  // Only whole stars are drawn: 3.7 fills 1 to 3, because 4 <= 3.7 is false.
  const star = (n: number) =>
    n <= rating ? (
      <StarRounded sx={{ fontSize: size, display: 'block' }} data-star="filled" />
    ) : (
      <StarBorderRounded sx={{ fontSize: size, display: 'block' }} data-star="outlined" />
    );
  if (!onChange) {
    // The spoken number matches the drawn stars: 3.7 reads as 3, and 7 is held to 5.
    return (
      <Box
        role="img"
        aria-label={tr('Rating: {n} of 5', { n: Math.max(0, Math.min(5, Math.trunc(rating))) })}
        sx={{ display: 'inline-flex', color: signalColors.star, verticalAlign: 'middle' }}
      >
        {STARS.map((n) => (
          <Box key={n} component="span" sx={{ display: 'flex' }}>
            {star(n)}
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'inline-flex', color: signalColors.star }}>
      {STARS.map((n) => {
        // Tapping the star of the current rating reports that number again; it does not clear it.
        const label = tr('Rate {n} of 5', { n });
        return (
          <Tooltip key={n} title={label}>
            <ButtonBase
              aria-label={label}
              aria-pressed={n <= rating}
              onClick={() => onChange(n)}
              sx={{ p: '3px', minWidth: 48, minHeight: 48, borderRadius: '50%' }}
            >
              {star(n)}
            </ButtonBase>
          </Tooltip>
        );
      })}
    </Box>
  );
}
