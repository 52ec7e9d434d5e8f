import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr } from '@/i18n/tr';
import { MaxWidthBox } from './MaxWidthBox';
import { usePage } from './PageContext';
import { useRouter } from './useRouter';

/**
 * A screen's frame: the app bar with its title (and Back above the bottom page), a scrolling
 * body at most `maxWidth` wide, and an optional floating button over it.
 */
export function ScreenScaffold(props: {
  title: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  fab?: ReactNode;
  maxWidth?: number;
  /** The body's own padding; 16 by default. */
  padding?: number | string;
}) {
  const page = usePage();
  const router = useRouter();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" elevation={0} color="primary" enableColorOnDark>
        {/* The end stays clear of the DEMO ribbon in the corner. */}
        <Toolbar sx={{ gap: '4px', minHeight: { xs: 56 }, pr: { xs: '44px' } }}>
          {page.index > 0 ? (
            <Tooltip title={tr('Back')}>
              <IconButton
                edge="start"
                color="inherit"
                aria-label={tr('Back')}
                onClick={() => router.pop()}
              >
                <ArrowBack />
              </IconButton>
            </Tooltip>
          ) : null}
          <Typography
            component="h1"
            variant="h6"
            sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 19 }}
            noWrap
          >
            {props.title}
          </Typography>
          {props.actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        <MaxWidthBox maxWidth={props.maxWidth}>
          <Box sx={{ p: props.padding ?? '16px' }}>{props.children}</Box>
        </MaxWidthBox>
      </Box>
      {props.fab ? (
        <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}>{props.fab}</Box>
      ) : null}
    </Box>
  );
}
