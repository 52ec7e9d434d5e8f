import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';

/** Being built. */
export function ResetPasswordScreen() {
  return <ScreenScaffold title="ResetPasswordScreen">{null}</ScreenScaffold>;
}
