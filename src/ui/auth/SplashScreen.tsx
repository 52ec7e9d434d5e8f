import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';

/** Being built. */
export function SplashScreen() {
  return <ScreenScaffold title="SplashScreen">{null}</ScreenScaffold>;
}
