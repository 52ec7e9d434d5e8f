/*
 * Renders one form whose meaning turns on codeSent: until a code has gone out, submitting asks for
 * one, and afterwards submitting sends the code together with the new password. Both steps run
 * through the same busy guard, whose busy flag disables the button, and through runAction, whose
 * boolean result decides whether the screen moves on. A successful change leads to the login
 * route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppContainer } from '@/app/AppContainerContext';
import { sampleAccounts } from '@/backend/sampleAccounts';
import { tr } from '@/i18n/tr';
import { runAction } from '@/ui/widgets/runAction';
import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';
import { useBusyGuard } from '@/ui/widgets/useBusyGuard';
import { useMountedRef } from '@/ui/widgets/useMountedRef';
import { useRouter } from '@/ui/widgets/useRouter';

/** Sets a new password in two stages: ask for the code, then send it with the new password. */
export function ResetPasswordScreen() {
  const { services } = useAppContainer();
  const router = useRouter();
  const mounted = useMountedRef();
  const guard = useBusyGuard();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Picks the stage: the handler called on submit, the fields shown and the button's text follow
  // from it. Once true it also makes the username read-only, so the reset names the account the
  // code was asked for.
  const [codeSent, setCodeSent] = useState(false);

  function sendResetCode() {
    const name = username.trim();
    // A name of blanks trims to '' and ends here, before the guard is taken or a request is made.
    if (name === '') return;
    void guard.run(async () => {
      const ok = await runAction(mounted, () => services.auth.forgotPassword(name), {
        successText: tr('If the account exists, a reset code was sent'),
      });
      // A failed request gives false, which keeps the first stage open for another try. The
      // mounted check skips the update if the user left during the request.
      if (mounted.current) setCodeSent(ok);
    });
  }

  function submitNewPassword() {
    // The username and the code lose blanks at their ends, but the password goes out exactly as
    // typed, because spaces in it count.
    void guard.run(async () => {
      const ok = await runAction(
        mounted,
        () => services.auth.resetPassword(username.trim(), code.trim(), newPassword),
        { successText: tr('Password changed. Sign in with the new password.') },
      );
      // After a failure the typed values stay in state for another try. Without the mounted check
      // a late reply could pull a user who has moved on to the login page.
      if (ok && mounted.current) router.go('/login');
    });
  }

  return (
    <ScreenScaffold title={tr('Reset password')}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // The browser's own submit would reload the page and lose the stage and the typed
          // values.
          e.preventDefault();
          if (codeSent) submitNewPassword();
          else sendResetCode();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <Typography color="text.secondary">
          {codeSent
            ? tr('Enter the 6-digit code we sent and choose a new password.')
            : tr('Enter your username or email and we send a 6-digit code.')}
        </Typography>
        {codeSent ? (
          <Typography sx={{ fontWeight: 700 }}>
            {tr('Demo: the code is {code}.', { code: sampleAccounts.verificationCode })}
          </Typography>
        ) : null}
        <TextField
          label={tr('Username or email')}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          autoComplete="username"
          autoCapitalize="none"
          fullWidth
          slotProps={{ htmlInput: { readOnly: codeSent } }}
        />
        {codeSent ? (
          <>
            <TextField
              label={tr('Code')}
              value={code}
              onChange={(e) => setCode(e.target.value)}
              autoComplete="one-time-code"
              fullWidth
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
            />
            <TextField
              label={tr('New password')}
              type="password"
              value={newPassword}
              onChange={(e) => setNewPassword(e.target.value)}
              autoComplete="new-password"
              fullWidth
            />
          </>
        ) : null}
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={guard.busy}
          sx={{ minHeight: 48 }}
        >
          {codeSent ? tr('Change password') : tr('Send code')}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
