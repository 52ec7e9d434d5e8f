/*
 * Builds the account tab from the signed-in user: the menu sections for that user are filtered
 * down to routes that exist, then drawn as cards of tiles that push their path on the router. The
 * session store supplies the user and performs the sign-out, while the notifications query
 * supplies the unread count shown on flagged entries. Without a user it renders an empty box.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app/AppContainerContext';
import { LanguageSwitch } from '@/app/LanguageSwitch';
import { tr } from '@/i18n/tr';
import { notificationsProvider } from '@/state/notificationsProvider';
import { MenuTile } from '@/ui/widgets/MenuTile';
import { Pill } from '@/ui/widgets/Pill';
import { ProfileCard } from '@/ui/widgets/ProfileCard';
import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';
import { SectionHeader } from '@/ui/widgets/SectionHeader';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { useBusinessProfile } from '@/ui/widgets/useBusinessProfile';
import { useRouter } from '@/ui/widgets/useRouter';
import { accountMenuSections, type MenuEntry } from './accountMenuSections';
import { isRouteBuilt } from './routeTable';

/**
 * The last tab of the shell: the way to every screen without a tab of its own, as the user's
 * role and sections allow, and sign-out. Entries whose screen is not built yet are left out.
 */
export function AccountMenu() {
  const theme = useTheme();
  const { session } = useAppContainer();
  const user = useStore(session, (s) => s.user);
  const router = useRouter();
  const { profile } = useBusinessProfile();
  // Disabled without a user, so nothing is requested when nobody is signed in. It has to stand
  // above the early return below, since React needs the same hooks to run on every render.
  const notifications = useQuery({ ...notificationsProvider(), enabled: user !== null });
  if (user === null) return <Box />;

  // Counts as zero until the query has data, so a flagged entry shows its plain chevron while
  // loading.
  const unread = notifications.data?.unread ?? 0;
  const title = user.role === 'customer' || user.role === 'courier' ? tr('Account') : tr('More');
  // Filtering can leave a section with no entries; it stays in this list and is skipped when
  // drawn, so no heading appears above an empty card.
  const sections = accountMenuSections(user).map((s) => ({
    ...s,
    entries: s.entries.filter((e) => isRouteBuilt(e.path)),
  }));

  // Entries not flagged for the unread count get undefined. Flagged ones show a chevron at 0 and a
  // filled pill from 1 up, so 3 unread gives a pill reading "3".
  function trailing(entry: MenuEntry) {
    if (!entry.unreadCount) return undefined;
    return unread < 1 ? (
      <ChevronRight sx={{ color: 'text.secondary' }} />
    ) : (
      <Pill text={String(unread)} colour={theme.palette.error.main} filled />
    );
  }

  async function signOut() {
    // Nothing happens unless the dialog is confirmed; a declined one leaves the session as it was.
    if (await showConfirmDialog(tr('Sign out of this device?'), tr('Sign out'))) {
      await session.getState().signOut();
    }
  }

  return (
    <ScreenScaffold title={title} actions={<LanguageSwitch onDark />}>
      <ProfileCard user={user} logoUrl={profile?.logoUrl ?? ''} />
      {sections.map((section) =>
        section.entries.length === 0 ? null : (
          <Box key={section.title} sx={{ mt: '18px' }}>
            <SectionHeader title={section.title} />
            <Card>
              <List disablePadding>
                {section.entries.map((entry, i) => (
                  <Fragment key={entry.path}>
                    {i > 0 ? <Divider sx={{ ml: '68px' }} /> : null}
                    <MenuTile
                      icon={entry.icon}
                      title={entry.title}
                      subtitle={entry.subtitle}
                      trailing={trailing(entry)}
                      onTap={() => router.push(entry.path)}
                    />
                  </Fragment>
                ))}
              </List>
            </Card>
          </Box>
        ),
      )}
      <Box sx={{ height: 24 }} />
      <Button
        variant="outlined"
        color="error"
        fullWidth
        size="large"
        startIcon={<Logout />}
        onClick={() => void signOut()}
        sx={{ minHeight: 48 }}
      >
        {tr('Sign out')}
      </Button>
    </ScreenScaffold>
  );
}
