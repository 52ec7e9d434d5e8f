/*
 * Collects a new customer's details, checks them on the device and sends them to the auth service.
 * The inputs share one record of values, and field ties each input to its entry and message by
 * key. A submit replaces the whole set of messages; if there are none, the request runs under the
 * busy guard. A failed request leaves the values in place, so they can be sent again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppContainer } from '@/app/AppContainerContext';
import { tr } from '@/i18n/tr';
import { runAction } from '@/ui/widgets/runAction';
import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';
import { useBusyGuard } from '@/ui/widgets/useBusyGuard';
import { useMountedRef } from '@/ui/widgets/useMountedRef';
import { useRouter } from '@/ui/widgets/useRouter';

type FieldKey = 'name' | 'user' | 'email' | 'phone' | 'pass' | 'ref';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The registration form's rules; a field without a message passes. */
export function registrationErrors(
  values: Record<FieldKey, string>,
): Partial<Record<FieldKey, string>> {
  // The form counts the keys, so a field that passes must be left out, not set to undefined.
  const errors: Partial<Record<FieldKey, string>> = {};
  if (values.name.trim() === '') errors.name = tr('Required');
  // Measured as it will be sent: ' ab ' counts as 2 characters and fails.
  if (values.user.trim().length < 3) errors.user = tr('At least 3 characters');
  if (!EMAIL.test(values.email.trim())) errors.email = tr('Enter a valid email');
  // The password is sent as typed, so it is measured untrimmed.
  if (values.pass.length < 6) errors.pass = tr('At least 6 characters');
  return errors;
}

const empty: Record<FieldKey, string> = {
  name: '',
  user: '',
  email: '',
  phone: '',
  pass: '',
  ref: '',
};

/** Creates a customer account, then returns to sign-in; it never signs in by itself. */
export function RegisterScreen() {
  const { services } = useAppContainer();
  const router = useRouter();
  const mounted = useMountedRef();
  const guard = useBusyGuard();
  const [values, setValues] = useState(empty);
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});

  // Builds the input props for one key. The referral input sets its own helperText after spreading
  // these, which hides no message because ref has no rule.
  const field = (key: FieldKey) => ({
    value: values[key],
    // Updates from the latest values, so that quick changes to two fields do not overwrite each
    // other.
    onChange: (e: { target: { value: string } }) =>
      setValues((v) => ({ ...v, [key]: e.target.value })),
    error: errors[key] !== undefined,
    helperText: errors[key],
    fullWidth: true,
  });

  function submitRegistration() {
    const found = registrationErrors(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void guard.run(async () => {
      const ok = await runAction(
        mounted,
        () =>
          services.auth.register({
            username: values.user.trim(),
            email: values.email.trim(),
            password: values.pass,
            full_name: values.name.trim(),
            phone: values.phone.trim(),
            referral_code: values.ref.trim(),
          }),
        { successText: tr('Account created. You can sign in now.') },
      );
      // After a failure the form stays open. The mounted check keeps a late success from pulling
      // the user away from a page opened in the meantime.
      if (ok && mounted.current) router.go('/login');
    });
  }

  return (
    <ScreenScaffold title={tr('Create account')}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own submit, which would reload the page.
          e.preventDefault();
          submitRegistration();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <Typography color="text.secondary">
          {tr('Sign up as a customer to book pickups, track orders and earn points.')}
        </Typography>
        <TextField label={tr('Full name')} autoComplete="name" {...field('name')} />
        <TextField
          label={tr('Username')}
          autoComplete="username"
          autoCapitalize="none"
          {...field('user')}
        />
        <TextField label="Email" type="email" autoComplete="email" {...field('email')} />
        <TextField label={tr('Phone')} type="tel" autoComplete="tel" {...field('phone')} />
        <TextField
          label={tr('Password')}
          type="password"
          autoComplete="new-password"
          {...field('pass')}
        />
        <TextField
          label={tr('Referral code (optional)')}
          {...field('ref')}
          helperText={tr("A friend's code gives you both 50 points")}
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        <Button
          type="submit"
          variant="contained"
          size="large"
          disabled={guard.busy}
          sx={{ minHeight: 48 }}
        >
          {tr('Create account')}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
