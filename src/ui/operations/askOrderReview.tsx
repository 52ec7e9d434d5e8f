/*
 * Opens a bottom sheet that collects a star rating and a text for an order, and hands them back
 * through a promise. The opener gives the sheet a set of modal controls; the sheet holds the
 * answer in its own state until the button closes it with that answer. Nothing is sent to a server
 * here: the caller does that with the result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr } from '@/i18n/tr';
import { useKeyboardInset } from '@/platform/keyboardInset';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { openModal, type ModalControls } from '@/ui/widgets/modalHost';
import { StarRating } from '@/ui/widgets/StarRating';

/** What the review sheet sends: 1 to 5 stars and the text as typed. */
export interface OrderReviewAnswer {
  readonly rating: number;
  /**
   * Not trimmed, and an empty string when nothing was typed.
   */
  readonly text: string;
}

/**
 * Shared by all openings and never reset, so each sheet gets a title id of its own and its
 * accessible label cannot point at another sheet's heading.
 */
let nextSheet = 1;

function ReviewSheet(props: {
  controls: ModalControls<OrderReviewAnswer>;
  number: string;
  titleId: string;
}) {
  const { controls } = props;
  // Added to the bottom padding so the button stays above an on-screen keyboard: an inset of 300
  // gives 316px, none gives 16px.
  const keyboard = useKeyboardInset();
  const [rating, setRating] = useState(5);
  const [text, setText] = useState('');
  return (
    <BottomSheet
      open={controls.open}
      onDismiss={() => controls.close()}
      onExited={controls.exited}
      labelledBy={props.titleId}
    >
      <Box
        sx={{
          px: '20px',
          pt: '4px',
          pb: `${keyboard + 16}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <Typography id={props.titleId} component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          {tr('How was order {n}?', { n: props.number })}
        </Typography>
        <Box sx={{ alignSelf: 'center' }}>
          <StarRating rating={rating} size={36} onChange={setRating} />
        </Box>
        <TextField
          label={tr('Tell us more (optional)')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          multiline
          maxRows={3}
          fullWidth
        />
        <Button
          variant="contained"
          size="large"
          sx={{ minHeight: 48 }}
          onClick={() => controls.close({ rating, text })}
        >
          {tr('Send review')}
        </Button>
      </Box>
    </BottomSheet>
  );
}

/**
 * Asks for stars (5 unless another is tapped) and an optional text for an order; resolves with
 * them after "Send review", or undefined when the sheet was closed any other way.
 */
export function askOrderReview(number: string): Promise<OrderReviewAnswer | undefined> {
  // Taken before the modal opens, so the id stays the same through the sheet's re-renders.
  const titleId = `review-sheet-title-${nextSheet++}`;
  return openModal<OrderReviewAnswer>((controls) => (
    <ReviewSheet controls={controls} number={number} titleId={titleId} />
  ));
}
