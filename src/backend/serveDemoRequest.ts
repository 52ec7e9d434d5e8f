import type { JsonReply } from './axiosBridge';
import type { DemoBackend } from './DemoBackend';
import { DemoError } from './DemoError';
import type { Json } from './Json';

/** A reply holding the value as JSON text. */
export function jsonReply(status: number, value: Json): JsonReply {
  return {
    status,
    body: JSON.stringify(value),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

/**
 * Answers one request as JSON text: 200 with the handler's value, a refusal's status with
 * {"detail": message}, and any other fault as 500 "Demo backend error: ...".
 */
export function serveDemoRequest(
  backend: DemoBackend,
  method: string,
  path: string,
  query: Record<string, string>,
  body: Json | undefined,
  authorization: string | null,
): JsonReply {
  try {
    const value = backend.handleDemoRequest(method, path, query, body, authorization);
    return jsonReply(200, value === undefined ? null : value);
  } catch (e) {
    if (e instanceof DemoError) return jsonReply(e.status, { detail: e.message });
    return jsonReply(500, {
      detail: `Demo backend error: ${e instanceof Error ? e.message : String(e)}`,
    });
  }
}
