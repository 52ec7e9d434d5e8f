/*
 * Opens a modal that collects a sign-in code and hands it to the caller as a promise. The dialog
 * keeps the text in its own state and ends through close: with the trimmed text from Verify or
 * Enter, with no argument from Cancel, Escape or a click on the backdrop. The code is not checked
 * here, so that is left to the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { sampleAccounts } from '@/backend/sampleAccounts';
import { tr } from '@/i18n/tr';
import { openModal, type ModalControls } from '@/ui/widgets/modalHost';

function TwoStepDialog({ open, close, exited }: ModalControls<string>) {
  const [code, setCode] = useState('');
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited: exited } }}
      aria-labelledby="two-step-title"
    >
      <DialogTitle id="two-step-title">{tr('Two-step sign-in')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: '16px' }}>
          {tr('We sent a 6-digit code to your phone. In this demo the code is {code}.', {
            code: sampleAccounts.verificationCode,
          })}
        </DialogContentText>
        <TextField
          label={tr('Code')}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          autoFocus
          fullWidth
          autoComplete="one-time-code"
          onKeyDown={(e) => {
            // The field sits in no form, so Enter would do nothing without this handler.
            if (e.key === 'Enter') close(code.trim());
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={() => close(code.trim())}>
          {tr('Verify')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks for the two-step code; the trimmed text (maybe empty), or undefined when cancelled. */
export function askTwoStepCode(): Promise<string | undefined> {
  // Compare the result with undefined and not by truthiness: Verify on an empty field gives '',
  // which is an answer and not a cancel.
  return openModal<string>((controls) => <TwoStepDialog {...controls} />);
}
