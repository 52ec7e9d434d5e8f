import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, darken, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr } from '@/i18n/tr';
import { BrandLogo } from '@/ui/widgets/BrandLogo';
import { useBusinessProfile } from '@/ui/widgets/useBusinessProfile';
import { WasherIllustration } from '@/ui/widgets/WasherIllustration';

/** The branded start screen while the session is restored; it leaves when the redirect moves on. */
export function SplashScreen() {
  const theme = useTheme();
  const { profile, name } = useBusinessProfile();
  // Dark mode's primary is lightened for text on dark pages; white text on the header needs
  // a deep shade of it.
  const primary =
    theme.palette.mode === 'dark'
      ? darken(theme.palette.primary.main, 0.45)
      : theme.palette.primary.main;
  const white = '#FFFFFF';
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '14px',
        px: '24px',
        textAlign: 'center',
        background: `linear-gradient(180deg, ${primary} 0%, ${darken(primary, 0.35)} 100%)`,
      }}
    >
      <WasherIllustration size={150} colour={white} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {profile && profile.logoUrl !== '' ? <BrandLogo url={profile.logoUrl} size={34} /> : null}
        <Typography
          component="h1"
          sx={{ color: white, fontSize: 30, fontWeight: 900, letterSpacing: 0.3 }}
        >
          {name}
        </Typography>
      </Box>
      {profile && profile.tagline !== '' ? (
        <Typography sx={{ color: alpha(white, 0.7) }}>{profile.tagline}</Typography>
      ) : null}
      <CircularProgress
        size={26}
        thickness={4.2}
        sx={{ color: white }}
        aria-label={tr('Loading')}
      />
    </Box>
  );
}
