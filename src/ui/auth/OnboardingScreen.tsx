import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';

/** Being built. */
export function OnboardingScreen() {
  return <ScreenScaffold title="OnboardingScreen">{null}</ScreenScaffold>;
}
