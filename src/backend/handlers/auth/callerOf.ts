import type { DemoRequest } from '../../DemoRequest';
import type { Rec } from '../../Json';

/** The signed-in caller's record; dispatch guarantees one on every signed-in route. */
export function callerOf(req: DemoRequest): Rec {
  if (!req.user) throw new Error('signed-in route reached without a caller');
  return req.user;
}
