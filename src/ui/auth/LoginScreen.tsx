import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';

/** Being built. */
export function LoginScreen() {
  return <ScreenScaffold title="LoginScreen">{null}</ScreenScaffold>;
}
