/**
 * Where the API server lives. A build setting (VITE_SERVER_ORIGIN); no production host is
 * configured, and the app needs none because every request is answered in-process.
 */
export const serverOrigin: string = (
  (import.meta.env?.VITE_SERVER_ORIGIN as string | undefined) || 'http://localhost:8000'
).replace(/\/+$/, '');

/** The API client's base URL. */
export const apiBaseUrl = `${serverOrigin}/api/v1`;

const ABSOLUTE = /^(?:http:\/\/|https:\/\/|file:|data:)/;

/** An image path from the server as a loadable URL; null for an empty text. */
export function resolveImageUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (ABSOLUTE.test(path)) return path;
  return path.startsWith('/') ? serverOrigin + path : `${serverOrigin}/${path}`;
}
