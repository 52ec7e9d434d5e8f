/*
 * Turns an error of unknown type into text through `errorMessage` and shows it in a centred
 * column. It holds no state: running the retry and removing this view afterwards are up to the
 * caller.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { errorMessage } from '@/api/errorMessage';
import { tr } from '@/i18n/tr';

/** A failure as its one line, with "Retry" when there is something to retry. */
export function ErrorRetryView(props: { error: unknown; onRetry?: () => void }) {
  // The alert role lets screen readers announce the message as soon as the view appears, without
  // moving the focus.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '12px',
        p: '32px 24px',
        minHeight: 240,
      }}
    >
      <CloudOffOutlined sx={{ fontSize: 44, color: 'error.main' }} />
      <Typography>{errorMessage(props.error)}</Typography>
      {props.onRetry ? (
        <Button variant="outlined" startIcon={<Refresh />} onClick={props.onRetry}>
          {tr('Retry')}
        </Button>
      ) : null}
    </Box>
  );
}
