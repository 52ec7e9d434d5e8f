import type { User } from '@/models/User';

/** Who is signed in. */
export interface SessionState {
  readonly user: User | null;
  /** True while a restore or a sign-in runs. */
  readonly loading: boolean;
  /** The last sign-in failure as one line, or null. */
  readonly error: string | null;
}
