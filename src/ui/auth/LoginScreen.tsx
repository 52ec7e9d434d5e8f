/*
 * Renders the sign-in page and runs its sign-in flow. The form's submit and the role chips both
 * end in signIn, which runs under one busy guard and calls the session store's login; the store's
 * loading and error come back to drive the button, the chips and the alert line. When login
 * answers otpRequired, the same attempt goes on to ask for a code and calls login again with it.
 * The name and password are kept in this component's state, so they survive a refusal or a
 * cancelled code.
 */
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, darken, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app/AppContainerContext';
import { LanguageSwitch } from '@/app/LanguageSwitch';
import { tr } from '@/i18n/tr';
import { BrandLogo } from '@/ui/widgets/BrandLogo';
import { useBusinessProfile } from '@/ui/widgets/useBusinessProfile';
import { useBusyGuard } from '@/ui/widgets/useBusyGuard';
import { useMountedRef } from '@/ui/widgets/useMountedRef';
import { useRouter } from '@/ui/widgets/useRouter';
import { WasherIllustration } from '@/ui/widgets/WasherIllustration';
import { askTwoStepCode } from './askTwoStepCode';
import { demoAccounts } from './demoAccounts';

/** The demo role chips, in their order. */
const roleChips: readonly { label: string; icon: ReactElement; username: string }[] = [
  { label: 'Admin (main)', icon: <AdminPanelSettingsOutlined />, username: demoAccounts.admin },
  { label: 'Manager', icon: <ManageAccountsOutlined />, username: demoAccounts.manager },
  { label: 'Outlet staff', icon: <StorefrontOutlined />, username: demoAccounts.staff },
  { label: 'Courier', icon: <DeliveryDiningOutlined />, username: demoAccounts.courier },
  { label: 'Customer', icon: <PersonOutlined />, username: demoAccounts.customer },
];

/**
 * Sign-in by name and password or with a demo role chip; asks for the two-step code when the
 * server wants one. It never navigates: the new session moves the router on.
 */
export function LoginScreen() {
  const theme = useTheme();
  const { session } = useAppContainer();
  // Narrow selectors let this screen re-render when loading or error changes, and not for other
  // changes in the session.
  const loading = useStore(session, (s) => s.loading);
  // The alert line is drawn for any value but null, so it goes away when the store sets error back
  // to null.
  const error = useStore(session, (s) => s.error);
  const router = useRouter();
  // The header leaves the logo out while profile is missing or has no logo address; the name is
  // drawn in either case.
  const { profile, name } = useBusinessProfile();
  // Read after an await, to tell whether this screen is still shown once a slow answer arrives.
  const mounted = useMountedRef();
  const guard = useBusyGuard();
  // Lets Enter in the username field move the focus to the password input.
  const passwordField = useRef<HTMLInputElement>(null);
  // Every sample account's password is its user name, so the form starts ready to sign in.
  const [username, setUsername] = useState<string>(demoAccounts.admin);
  const [password, setPassword] = useState<string>(demoAccounts.admin);
  // Switches the password input between the types text and password; the typed value is not
  // touched.
  const [showPassword, setShowPassword] = useState(false);
  // Two sources of busy are joined: loading is the session's own flag, which can be set without
  // this screen, while guard belongs to this screen and wraps the whole attempt, the code dialog
  // included.
  const disabled = loading || guard.busy;
  // Names what a tap will do, not the present state; it serves as both the tooltip and the
  // accessible name of the icon button.
  const toggleLabel = showPassword ? tr('Hide password') : tr('Show password');

  // Signs in with the given account, or with the form's fields when called without arguments. A
  // name without a password stands for both, so signIn('courier') sends 'courier' as name and
  // password.
  function signIn(givenUser?: string, givenPassword?: string) {
    void guard.run(async () => {
      // A chip's account is copied into the fields, so that a refusal or a cancelled code leaves
      // that account ready for the Sign in button.
      if (givenUser !== undefined) {
        setUsername(givenUser);
        setPassword(givenPassword ?? givenUser);
      }
      // The setters above take effect at the next render, so username and password still hold the
      // old values in this run. Reading them for a chip would send the account that was in the
      // form before the tap.
      const user = givenUser ?? username;
      // The choice depends on givenUser and not on givenPassword, so that a chip's name is never
      // paired with whatever is typed in the password field.
      const pass = givenUser !== undefined ? (givenPassword ?? givenUser) : password;
      const login = session.getState().login;
      // These two values are fixed for the whole attempt. The second login reuses them, so the
      // code goes with the account it was asked for even if the fields have changed since.
      const result = await login(user, pass);
      // Any other result ends the attempt, and the session store carries the outcome. The mounted
      // check keeps a late otpRequired from opening a dialog after the screen has gone.
      if (result !== 'otpRequired' || !mounted.current) return;
      // Awaited inside the guarded run, so the attempt is not over while the dialog is open. An
      // undefined code counts as cancelled, and then no second login is sent.
      const code = await askTwoStepCode();
      // A wrong code ends as otpRequired again: the form stays as it is, without a message.
      if (code !== undefined) await login(user, pass, code);
    });
  }

  // Dark mode's primary is lightened for text on dark pages; white text on the header needs
  // a deep shade of it.
  const primary = theme.palette.primary.main;
  // darken takes the given share off each colour channel: in dark mode a channel of 200 becomes
  // 110 here, and the far end of the gradient takes another 40% off, giving 66. In light mode the
  // same channel stays 200 and ends at 120.
  const header = theme.palette.mode === 'dark' ? darken(primary, 0.45) : primary;
  const white = '#FFFFFF';
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        background: `linear-gradient(135deg, ${header} 0%, ${darken(header, 0.4)} 100%)`,
      }}
    >
      <Box
        component="main"
        sx={{
          maxWidth: 440,
          mx: 'auto',
          px: '20px',
          pt: 'calc(12px + env(safe-area-inset-top, 0px))',
          pb: '24px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '40px' }}>
          <LanguageSwitch onDark />
        </Box>
        <Box sx={{ mt: '8px' }}>
          <WasherIllustration size={110} colour={white} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '8px' }}>
          {profile && profile.logoUrl !== '' ? <BrandLogo url={profile.logoUrl} size={32} /> : null}
          <Typography
            component="h1"
            sx={{ color: white, fontSize: 30, fontWeight: 900, lineHeight: 1.15 }}
          >
            {name}
          </Typography>
        </Box>
        <Typography sx={{ color: alpha(white, 0.7), fontSize: 15, mt: '4px', mb: '20px' }}>
          {tr('Laundry day, handled.')}
        </Typography>
        <Card sx={{ p: '20px', borderRadius: '20px' }}>
          <Box
            component="form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state.
              e.preventDefault();
              // Called with no arguments so that it reads the fields; used directly as the
              // handler, signIn would take the event for a user name.
              signIn();
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
          >
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
              {tr('Sign in')}
            </Typography>
            <TextField
              label={tr('Username')}
              value={username}
              onChange={(e) => setUsername(e.target.value)}
              autoComplete="username"
              autoCapitalize="none"
              onKeyDown={(e) => {
                // Enter in a text field normally submits the form. Here that is stopped and the
                // focus moves on, so it takes a second Enter, in the password field, to submit.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  passwordField.current?.focus();
                }
              }}
              slotProps={{
                htmlInput: { enterKeyHint: 'next' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <PersonOutlined />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <TextField
              label={tr('Password')}
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              type={showPassword ? 'text' : 'password'}
              autoComplete="current-password"
              inputRef={passwordField}
              slotProps={{
                htmlInput: { enterKeyHint: 'go' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LockOutlined />
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <Tooltip title={toggleLabel}>
                        <IconButton
                          aria-label={toggleLabel}
                          onClick={() => setShowPassword((v) => !v)}
                          edge="end"
                        >
                          {showPassword ? <VisibilityOff /> : <Visibility />}
                        </IconButton>
                      </Tooltip>
                    </InputAdornment>
                  ),
                },
              }}
            />
            {error !== null ? (
              <Typography role="alert" sx={{ color: 'error.main', fontWeight: 600 }}>
                {error}
              </Typography>
            ) : null}
            <Button
              type="submit"
              variant="contained"
              size="large"
              disabled={disabled}
              aria-label={disabled ? tr('Sign in') : undefined}
              sx={{ minHeight: 48 }}
            >
              {disabled ? (
                <CircularProgress size={20} thickness={4.4} sx={{ color: white }} />
              ) : (
                tr('Sign in')
              )}
            </Button>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '6px', mx: '-8px' }}>
            <Button onClick={() => router.push('/forgot')}>{tr('Forgot password?')}</Button>
            <Button onClick={() => router.push('/register')}>{tr('Create account')}</Button>
          </Box>
          <Divider sx={{ my: '12px' }} />
          <Typography
            sx={{ fontSize: 12.5, color: alpha(theme.palette.text.primary, 0.65), mb: '10px' }}
          >
            {tr('Try a role (username = password):')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {roleChips.map((chip) => (
              <Chip
                key={chip.username}
                icon={chip.icon}
                label={tr(chip.label)}
                onClick={() => signIn(chip.username)}
                disabled={disabled}
                sx={{
                  height: 40,
                  // The chip's touch area reaches 48 px; the gap between lines makes room for it.
                  position: 'relative',
                  '&::after': { content: '""', position: 'absolute', inset: '-4px 0' },
                  borderRadius: '20px',
                  bgcolor: alpha(primary, 0.08),
                  border: `1px solid ${alpha(primary, 0.3)}`,
                  fontWeight: 600,
                  '& .MuiChip-icon': { fontSize: 18, color: primary },
                }}
              />
            ))}
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
