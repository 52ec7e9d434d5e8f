import { ScreenScaffold } from '@/ui/widgets/ScreenScaffold';

/** Being built. */
export function HomeShell() {
  return <ScreenScaffold title="HomeShell">{null}</ScreenScaffold>;
}
