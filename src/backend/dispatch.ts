/*
 * Takes a path already split into segments and a caller already resolved, tries the routes in
 * table order, and either returns the handler's result or throws a DemoError with the HTTP status.
 * Access is judged only after path and verb both match.
 */
import { DemoError } from './DemoError';
import type { Json, Rec } from './Json';
import type { DemoRouteTable } from './DemoRouteTable';

/** Finds the first route matching method and path, checks access and runs its handler. */
export function dispatchRoute(
  table: DemoRouteTable,
  method: string,
  segments: string[],
  query: Record<string, string>,
  body: Json | undefined,
  user: Rec | null,
  sectionCheck: (user: Rec, section: string) => boolean,
): Json {
  let pathMatchedOtherMethod = false;
  for (const route of table.routes) {
    if (route.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < segments.length; i++) {
      const seg = route.segments[i];
      // A placeholder needs at least one character between its braces, so a bare "{}" is compared
      // literally. For {order_id} against 12, params gets order_id as the string "12".
      if (seg.length > 2 && seg.startsWith('{') && seg.endsWith('}')) {
        params[seg.slice(1, -1)] = segments[i];
      } else if (seg !== segments[i]) {
        matched = false;
        break;
      }
    }
    if (!matched) continue;
    // Keeps looking, because a later route may have the same path under the wanted verb.
    if (route.method !== method) {
      pathMatchedOtherMethod = true;
      continue;
    }
    if (route.requiresAuth) {
      if (!user) throw new DemoError(401, 'Not authenticated');
      if (route.roles && !route.roles.includes(String(user['role']))) {
        throw new DemoError(403, 'You do not have access to this resource');
      }
      if (route.section && !sectionCheck(user, route.section)) {
        throw new DemoError(403, `Your role has no access to ${route.section}`);
      }
    }
    return route.handler({ query, params, body, user });
  }
  if (pathMatchedOtherMethod) throw new DemoError(405, 'Method not allowed');
  throw new DemoError(404, 'Not found');
}
