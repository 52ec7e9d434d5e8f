import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '@/i18n/tr';
import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';
import { useRouter } from '@/ui/widgets/useRouter';

/** The page for a location that matches no route: Back when it was opened on top, or the start. */
export function NotFoundPage(props: { path: string }) {
  const router = useRouter();
  return (
    <ScreenScaffold title={tr('Page not found')}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          pt: '64px',
          textAlign: 'center',
        }}
      >
        <Typography variant="body2" color="text.secondary" sx={{ wordBreak: 'break-all' }}>
          {props.path}
        </Typography>
        <Button variant="contained" onClick={() => router.go('/')}>
          {tr('Home')}
        </Button>
      </Box>
    </ScreenScaffold>
  );
}
