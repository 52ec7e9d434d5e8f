import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { statusLabel } from '@/i18n/statusLabel';
import type { User } from '@/models/User';
import { isRouteBuilt } from '@/ui/navigation/routeTable';
import { AppCard } from './AppCard';
import { BrandLogo } from './BrandLogo';
import { InitialsAvatar } from './InitialsAvatar';
import { Pill } from './Pill';
import { tierColor } from './tierColor';
import { useRouter } from './useRouter';

/**
 * The signed-in user's card at the top of the account menu: avatar, name, e-mail, role (and a
 * customer's tier, the outlet) and the business logo. Tapping it opens the profile.
 */
export function ProfileCard(props: { user: User; logoUrl: string }) {
  const theme = useTheme();
  const router = useRouter();
  const { user } = props;
  const name = user.fullName !== '' ? user.fullName : user.username;
  // Until the profile screen exists the card is only shown, not offered as a way there.
  const onTap = isRouteBuilt('/account') ? () => router.push('/account') : undefined;
  return (
    <AppCard padding={14} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <InitialsAvatar name={name} size={54} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 800, lineHeight: 1.3 }}>{name}</Typography>
          <Typography noWrap sx={{ fontSize: 12.5, color: alpha(theme.palette.text.primary, 0.6) }}>
            {user.email}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
            <Pill text={statusLabel(user.role)} colour={theme.palette.primary.main} />
            {user.role === 'customer' ? (
              <Pill
                text={statusLabel(user.tier)}
                colour={tierColor(user.tier)}
                icon={<WorkspacePremium />}
              />
            ) : null}
            {user.outletName ? (
              <Pill text={user.outletName} colour={theme.palette.secondary.main} />
            ) : null}
          </Box>
        </Box>
        <BrandLogo url={props.logoUrl} size={34} />
      </Box>
    </AppCard>
  );
}
