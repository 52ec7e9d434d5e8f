/*
 * Draws one offer as a fixed-width card that fills its parent's height. Title and body are cut
 * after two lines each, and the body takes up the spare height, which keeps the chip at the
 * bottom. With an empty code there is no chip, and nothing on the card can be tapped.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr } from '@/i18n/tr';
import { copyText } from './copyText';

/**
 * A fixed dark ink rather than the theme's text colour, which would turn light on a dark page
 * while the gradient keeps its accent colour. It is also the chip's background, under white text.
 */
const INK = 'rgba(0, 0, 0, 0.87)';

/**
 * Cuts text after two lines with an ellipsis. The clamp works only with the box display, the
 * vertical orientation and the hidden overflow together.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * One banner's offer on the customer home, 260 wide on the accent gradient; a coupon code
 * shows as a dark chip that copies the code.
 */
export function OfferCard(props: { title: string; body: string; code: string }) {
  const theme = useTheme();
  // Fades from 90 % to 55 % from left to right, so the page behind shows through more towards the
  // right edge.
  const secondary = theme.palette.secondary.main;
  return (
    <Box
      sx={{
        width: 260,
        height: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        p: '14px',
        borderRadius: '18px',
        background: `linear-gradient(90deg, ${alpha(secondary, 0.9)}, ${alpha(secondary, 0.55)})`,
        display: 'flex',
        flexDirection: 'column',
        color: INK,
      }}
    >
      <Typography
        sx={{ fontSize: 15.5, fontWeight: 900, lineHeight: 1.3, color: INK, ...twoLines }}
      >
        {props.title}
      </Typography>
      <Box sx={{ height: 4 }} />
      <Typography sx={{ fontSize: 12.5, lineHeight: 1.35, flex: 1, color: INK, ...twoLines }}>
        {props.body}
      </Typography>
      {props.code !== '' ? (
        <ButtonBase
          onClick={() => void copyText(props.code, tr('Code {code} copied', { code: props.code }))}
          aria-label={`${tr('Copy')} ${props.code}`}
          sx={{
            alignSelf: 'flex-start',
            mt: '8px',
            position: 'relative',
            px: '10px',
            py: '4px',
            gap: '6px',
            borderRadius: '10px',
            bgcolor: INK,
            color: '#FFFFFF',
            // The chip stays small; its tap area reaches 48 high.
            '&::after': { content: '""', position: 'absolute', inset: '-12px -4px' },
          }}
        >
          <ContentCopy sx={{ fontSize: 13 }} />
          <Box component="span" sx={{ fontSize: 12.5, fontWeight: 800 }}>
            {props.code}
          </Box>
        </ButtonBase>
      ) : null}
    </Box>
  );
}
