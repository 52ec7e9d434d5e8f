import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';

/** Being built. */
export function RegisterScreen() {
  return <ScreenScaffold title="RegisterScreen">{null}</ScreenScaffold>;
}
