import axios, { AxiosError } from 'axios';
import { tr } from '@/i18n/tr';
import { textOfValue } from '@/models/json';

// Failures to reach the server at all, as axios and the platform name them. axios's own
// time-out (ECONNABORTED) is the receive time-out: the request was sent, no reply came.
const CONNECTION_FAILURES = new Set<string>([
  AxiosError.ERR_NETWORK,
  AxiosError.ETIMEDOUT,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** Any failure as the one line of text shown to the user. */
export function errorMessage(error: unknown): string {
  try {
    if (!axios.isAxiosError(error)) return textForm(error).replace('Exception: ', '');
    const body: unknown = error.response?.data;
    if (isMap(body) && body['detail'] !== null && body['detail'] !== undefined) {
      return detailText(body['detail']);
    }
    if (error.code !== undefined && CONNECTION_FAILURES.has(error.code)) {
      return tr('No connection to the server');
    }
    return tr('Something went wrong ({code})', { code: error.response?.status ?? '' });
  } catch {
    // A value whose text form itself fails (an object without a prototype, say).
    return tr('Something went wrong ({code})', { code: '' });
  }
}

/** The server's own words; they are shown as sent, not translated. */
function detailText(detail: unknown): string {
  if (isMap(detail)) {
    const message = detail['message'];
    return message !== null && message !== undefined ? textOfValue(message) : textOfValue(detail);
  }
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const item = isMap(first) ? first['msg'] : first;
    return item === null || item === undefined ? tr('Invalid input') : textOfValue(item);
  }
  return textOfValue(detail);
}

/** The text form of a thrown value: an error's message, unless its class words itself. */
function textForm(error: unknown): string {
  if (error instanceof Error) {
    return error.toString === Error.prototype.toString ? error.message : String(error);
  }
  return error === undefined ? 'undefined' : error === null ? 'null' : textOfValue(error);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
