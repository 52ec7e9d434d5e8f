import type { DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';
import type { TokenSigner } from '../../TokenSigner';
import { userView } from '../../rules/userView';

/** The sign-in reply: a signed access and refresh token pair with the user's view. */
export function issueTokens(db: DemoDatabase, tokens: TokenSigner, user: Rec): Rec {
  const id = user['id'] as number;
  return {
    access_token: tokens.issue('a', id),
    refresh_token: tokens.issue('r', id),
    token_type: 'bearer',
    role: user['role'] ?? null,
    user: userView(db, user),
  };
}
