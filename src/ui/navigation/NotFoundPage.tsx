import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr } from '@/i18n/tr';
import { useRouter } from '@/ui/widgets/useRouter';

/** The page for a location that matches no route, with a way back to the start. */
export function NotFoundPage(props: { path: string }) {
  const router = useRouter();
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6">{tr('Page not found')}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ wordBreak: 'break-all' }}>
        {props.path}
      </Typography>
      <Button variant="contained" onClick={() => router.go('/')}>
        {tr('Home')}
      </Button>
    </Box>
  );
}
