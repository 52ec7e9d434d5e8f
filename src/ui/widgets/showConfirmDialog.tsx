import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '@/i18n/tr';
import { openModal } from './modalHost';

/** The red of destructive confirm buttons, as of error snack bars. */
const DESTRUCTIVE_RED = '#D32F2F';

/**
 * Asks a yes/no question titled "Please confirm". True only for the confirm button; Cancel, a
 * tap outside and Escape give false.
 */
export async function showConfirmDialog(
  message: string,
  confirmLabel: string,
  options: { destructive?: boolean } = {},
): Promise<boolean> {
  const answer = await openModal<boolean>(({ open, close, exited }) => (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited: exited } }}
      aria-labelledby="confirm-title"
    >
      <DialogTitle id="confirm-title">{tr('Please confirm')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr('Cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={
            options.destructive
              ? { bgcolor: DESTRUCTIVE_RED, color: '#FFFFFF', '&:hover': { bgcolor: '#B71C1C' } }
              : undefined
          }
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  ));
  return answer === true;
}
