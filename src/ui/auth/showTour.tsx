/*
 * Shows a list of cards one at a time in a modal and lets the user step forward or leave at any
 * card. The dialog keeps only the current index; the card, the dots and the right button's text
 * and action are derived from it on each render. Closing starts the transition out, and the modal
 * host's exited callback runs when that transition has ended.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { forwardRef, useState, type ReactElement, type Ref } from 'react';
import Fade, { type FadeProps } from '@mui/material/Fade';
import { tr } from '@/i18n/tr';
import { openModal, type ModalControls } from '@/ui/widgets/modalHost';
import type { TourCard } from './tourCardsForRole';

// The page fades in and grows from 0.96 to full size about its centre.
const FadeScale = forwardRef(function FadeScale(
  props: FadeProps & { children: ReactElement },
  ref: Ref<HTMLElement>,
) {
  // Fade gets the Box as its one child, and the dialog's content goes inside that Box. The
  // remaining props, such as in and onExited, must reach Fade, or the dialog would neither fade
  // nor report that its closing has ended.
  const { children, ...rest } = props;
  return (
    <Fade ref={ref} {...rest}>
      <Box
        sx={{
          transform: props.in ? 'scale(1)' : 'scale(0.96)',
          transition: 'transform 225ms ease-out',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          outline: 'none',
        }}
      >
        {children}
      </Box>
    </Fade>
  );
});

function TourDialog(props: ModalControls<never> & { cards: readonly TourCard[] }) {
  const { open, close, exited, cards } = props;
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  // Needs at least one card: with an empty list this is undefined and reading card.icon throws.
  // The index starts at 0 and grows by one only while lastCard is false, so it stays inside the
  // list.
  const card = cards[index];
  // With three cards this turns true at index 2; the right button then reads "Got it" and closes
  // instead of stepping to index 3.
  const lastCard = index === cards.length - 1;
  return (
    <Dialog
      open={open}
      // The barrier does not close the tour; Escape (the system's Back) does.
      onClose={(_e, reason) => {
        // A click on the backdrop arrives here with another reason and is ignored, so a stray tap
        // does not end the tour halfway.
        if (reason === 'escapeKeyDown') close();
      }}
      slots={{ transition: FadeScale }}
      slotProps={{
        transition: { onExited: exited },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.72)' } },
        paper: {
          sx: {
            width: '100%',
            maxWidth: 380,
            m: '24px',
            borderRadius: '24px',
            p: '28px 24px 18px',
            textAlign: 'center',
            bgcolor: 'background.paper',
            backgroundImage: 'none',
          },
        },
      }}
      aria-labelledby="tour-title"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: '18px', height: 78 }}>
        <Box
          key={index}
          sx={{
            width: 78,
            height: 78,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 38 },
            '@keyframes tourBadgeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
            animation: 'tourBadgeIn 250ms ease-out',
          }}
        >
          {card.icon}
        </Box>
      </Box>
      <Typography id="tour-title" component="h2" sx={{ fontSize: 20, fontWeight: 800, mb: '8px' }}>
        {card.title}
      </Typography>
      <Typography sx={{ color: alpha(theme.palette.text.primary, 0.75), lineHeight: 1.4 }}>
        {card.body}
      </Typography>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', my: '20px' }}>
        {cards.map((_, i) => (
          <Box
            key={i}
            sx={{
              width: i === index ? 18 : 7,
              height: 7,
              borderRadius: 7,
              bgcolor: i === index ? 'primary.main' : alpha(theme.palette.text.primary, 0.2),
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {tr('Skip')}
        </Button>
        <Button
          variant="contained"
          sx={{ minHeight: 48, minWidth: 112 }}
          onClick={() => (lastCard ? close() : setIndex(index + 1))}
        >
          {lastCard ? tr('Got it') : tr('Next')}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Shows the guided tour over a dark barrier; completes when it is closed. Changes no setting. */
export async function showTour(cards: readonly TourCard[]): Promise<void> {
  // The never type stands for "no result": Skip, Got it and Escape each call close without a
  // value, so the caller cannot tell a finished tour from a skipped one.
  await openModal<never>((controls) => <TourDialog {...controls} cards={cards} />);
}
