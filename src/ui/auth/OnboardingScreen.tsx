/*
 * Shows a first-start tour as a strip of full-width slides, with the page index deciding which one
 * is in view. A finger drag moves the strip along, and letting go either turns the page or lets
 * the strip glide back; the Next button turns pages without a swipe. Skip and the last page's
 * button both record in the settings store that the tour is done, and the screen does no
 * navigation of its own.
 */
import LocalLaundryService from '@mui/icons-material/LocalLaundryService';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useAppContainer } from '@/app/AppContainerContext';
import { LanguageSwitch } from '@/app/LanguageSwitch';
import { tr } from '@/i18n/tr';
import { WasherIllustration } from '@/ui/widgets/WasherIllustration';
import { PageDots } from './PageDots';

// A swipe this long (in CSS pixels) turns the page.
const SWIPE_PX = 50;

/**
 * Frames one icon in a tinted disc. The icon's size is set from here by the svg rule, so callers
 * pass a bare icon.
 */
function IconPicture(props: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 150,
        height: 150,
        borderRadius: '50%',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        color: 'primary.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: 70 },
      }}
    >
      {props.children}
    </Box>
  );
}

/** The three welcome slides of a first start; finishing or skipping them leads to sign-in. */
export function OnboardingScreen() {
  const theme = useTheme();
  const { settings } = useAppContainer();
  const [page, setPage] = useState(0);
  // How far the finger has moved, in CSS pixels: negative to the left, 0 at rest. It is state
  // because the strip's position is drawn from it.
  const [drag, setDrag] = useState(0);
  // Where the touch began, or null when no touch is being followed. Rendering reads it too, to
  // switch the strip's transition off during a drag, so that the strip keeps up with the finger.
  const startX = useRef<number | null>(null);

  // Built inside the component, since the first picture takes the theme's colour and the texts are
  // looked up at render time. Adding a slide here is enough: the last index and the dots follow
  // the length.
  const slides = [
    {
      picture: <WasherIllustration size={170} colour={theme.palette.primary.main} />,
      title: tr('Book in a minute'),
      body: tr('Pick what to wash and a pickup time that suits you. We come to your door.'),
    },
    {
      picture: (
        <IconPicture>
          <LocalLaundryService />
        </IconPicture>
      ),
      title: tr('Track every stage'),
      body: tr(
        'Washing, drying, ironing, quality check and packing: watch your laundry move along.',
      ),
    },
    {
      picture: (
        <IconPicture>
          <VerifiedOutlined />
        </IconPicture>
      ),
      title: tr('Delivered with a code'),
      body: tr(
        'Give the courier your 4-digit code and pay by wallet, card or cash. Earn points on every order.',
      ),
    },
  ];
  const last = slides.length - 1;
  const finish = () => void settings.getState().setOnboardingDone();
  // Keeps the index within 0 and last: with three slides goTo(3) gives 2 and goTo(-1) gives 0, so
  // a swipe past either end leaves the page as it is.
  const goTo = (next: number) => setPage(Math.max(0, Math.min(last, next)));

  function onTouchStart(e: TouchEvent) {
    startX.current = e.touches[0].clientX;
  }
  function onTouchMove(e: TouchEvent) {
    // A touch that began at 300 and is now at 240 gives -60, which shifts the strip 60 px to the
    // left.
    if (startX.current !== null) setDrag(e.touches[0].clientX - startX.current);
  }
  function onTouchEnd() {
    // With the 50 px limit, a drag of -60 goes to the next page, 60 goes back, and -49 leaves the
    // page alone.
    if (drag <= -SWIPE_PX) goTo(page + 1);
    else if (drag >= SWIPE_PX) goTo(page - 1);
    // Cleared before the render that setDrag brings, so that render has the transition on and the
    // strip glides from where the finger left it.
    startX.current = null;
    setDrag(0);
  }

  // The strip's shift joins page and drag: page 1 with a drag of -30 gives calc(-100% + -30px).
  // Slides out of view are hidden from assistive technology and inert, although they stay in the
  // layout.
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'calc(12px + env(safe-area-inset-top, 0px))',
        pb: '16px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pr: '56px' }}>
        <LanguageSwitch />
      </Box>
      <Box
        sx={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
            transition:
              startX.current === null ? 'transform 300ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
          }}
        >
          {slides.map((slide, i) => (
            <Box
              key={i}
              aria-hidden={i !== page}
              inert={i !== page}
              sx={{
                flex: '0 0 100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                px: '28px',
                gap: '20px',
                maxWidth: 720,
                mx: 'auto',
              }}
            >
              {slide.picture}
              <Typography component="h1" sx={{ fontSize: 26, fontWeight: 900, lineHeight: 1.2 }}>
                {slide.title}
              </Typography>
              <Typography
                sx={{
                  color: alpha(theme.palette.text.primary, 0.7),
                  fontSize: 15.5,
                  lineHeight: 1.45,
                }}
              >
                {slide.body}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <PageDots count={slides.length} current={page} activeWidth={22} size={8} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: '16px',
          mt: '16px',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <Button onClick={finish} sx={{ minHeight: 48 }}>
          {tr('Skip')}
        </Button>
        <Button
          variant="contained"
          size="large"
          sx={{ minHeight: 48, minWidth: 140 }}
          onClick={() => (page >= last ? finish() : goTo(page + 1))}
        >
          {page >= last ? tr('Get started') : tr('Next')}
        </Button>
      </Box>
    </Box>
  );
}
