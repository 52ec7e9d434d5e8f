import type { Json } from './Json';
import type { DemoRequest } from './DemoRequest';

export type DemoHandler = (req: DemoRequest) => Json;

/** One entry of the route table. */
export interface DemoRoute {
  method: string;
  segments: string[];
  handler: DemoHandler;
  roles?: readonly string[];
  section?: string;
  requiresAuth: boolean;
}

/** Options of a route: its permission section, whether it needs sign-in, and its roles. */
export interface RouteAccess {
  section?: string;
  requiresAuth?: boolean;
  roles?: readonly string[];
}

/** The ordered routes; registration order is match order. */
export class DemoRouteTable {
  readonly routes: DemoRoute[] = [];

  addRoute(method: string, path: string, handler: DemoHandler, access: RouteAccess = {}): void {
    this.routes.push({
      method: method.toUpperCase(),
      segments: splitPath(path),
      handler,
      section: access.section,
      roles: access.roles,
      requiresAuth: access.requiresAuth ?? true,
    });
  }
}

/** A path split on "/" with empty parts dropped. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}
