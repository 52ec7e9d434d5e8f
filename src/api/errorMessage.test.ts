/*
 * Checks the exact text `errorMessage` gives for axios failures and for other thrown values. A
 * table of cases runs in English; a second test switches to Indonesian to tell the app's own
 * phrases, which change with the locale, from the server's words, which do not. The locale
 * outlives a single test, so each test sets the one it needs and a hook puts 'id' back afterwards.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { errorMessage } from './errorMessage';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** An axios failure as the client raises it: a reply with status and decoded body, or none. */
function httpError(status: number | null, data?: unknown, code?: string): AxiosError {
  // A null status means no reply at all, so `errorMessage` finds no body and goes on to the error
  // code. The default code is not one of its connection failures, so a reply without a usable
  // detail ends in the text with the status, such as 'Something went wrong (500)'.
  const response: AxiosResponse | undefined =
    status === null
      ? undefined
      : { status, statusText: String(status), data, headers: {}, config, request: null };
  return new AxiosError(
    'Request failed',
    code ?? AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
}

/**
 * Its own `toString` makes `textForm` use `String(error)` instead of the message: `new
 * OtpRequired('x')` reads 'otp_required', not 'x'.
 */
class OtpRequired extends Error {
  override toString(): string {
    return 'otp_required';
  }
}

afterEach(() => setCurrentLocale('id'));

describe('errorMessage', () => {
  // A detail wins over the error code, and the code over the status. Of a detail list only the
  // first item is read, so 'x' in the second one does not appear.
  it.each<[string, unknown, string]>([
    ['a detail text', httpError(404, { detail: 'Order not found' }), 'Order not found'],
    [
      'a detail map with a message',
      httpError(422, { detail: { message: 'Too heavy' } }),
      'Too heavy',
    ],
    ['a detail map without one', httpError(422, { detail: { code: 7 } }), '{"code":7}'],
    [
      'a detail list of items with msg',
      httpError(422, { detail: [{ msg: 'Bad weight' }, { msg: 'x' }] }),
      'Bad weight',
    ],
    [
      'a detail list whose item lacks msg',
      httpError(422, { detail: [{ loc: 'weight' }] }),
      'Invalid input',
    ],
    ['a detail list of plain texts', httpError(422, { detail: ['Bad phone'] }), 'Bad phone'],
    ['a detail number', httpError(409, { detail: 12 }), '12'],
    ['a detail that is null', httpError(500, { detail: null }), 'Something went wrong (500)'],
    ['a body that is not a map', httpError(500, '<html>'), 'Something went wrong (500)'],
    ['a body that is a list', httpError(502, [{ detail: 'x' }]), 'Something went wrong (502)'],
    [
      'a network failure',
      httpError(null, undefined, AxiosError.ERR_NETWORK),
      'No connection to the server',
    ],
    [
      'a connection time-out',
      httpError(null, undefined, AxiosError.ETIMEDOUT),
      'No connection to the server',
    ],
    [
      'a receive time-out',
      httpError(null, undefined, AxiosError.ECONNABORTED),
      'Something went wrong ()',
    ],
    ['a plain error', new Error('Exception: Could not read the file'), 'Could not read the file'],
    ['an error naming itself', new OtpRequired('x'), 'otp_required'],
    ['a thrown text', 'Exception: low disk', 'low disk'],
    ['a thrown object', { reason: 1 }, '{"reason":1}'],
    ['nothing at all', undefined, 'undefined'],
    ['an object without a text form', Object.create(null) as object, '{}'],
  ])('%s', (_name, error, text) => {
    setCurrentLocale('en');
    expect(errorMessage(error)).toBe(text);
  });

  it("translates its own texts but never the server's", () => {
    setCurrentLocale('id');
    expect(errorMessage(httpError(null, undefined, AxiosError.ERR_NETWORK))).toBe(
      'Tidak ada koneksi ke server',
    );
    expect(errorMessage(httpError(500, 'x'))).toBe('Terjadi kesalahan (500)');
    // The first item has no `msg`, so the app's own phrase stands in and is translated.
    expect(errorMessage(httpError(422, { detail: [{}] }))).toBe('Isian tidak valid');
    expect(errorMessage(httpError(404, { detail: 'Order not found' }))).toBe('Order not found');
  });
});
