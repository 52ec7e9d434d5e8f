/*
 * Checks how image paths become URLs: empty text gives null, the listed absolute forms stay as
 * they are, and other paths are joined to the server origin.
 */
import { describe, expect, it } from 'vitest';
import { resolveImageUrl, serverOrigin, apiBaseUrl } from './serverAddress';

describe('resolveImageUrl', () => {
  it.each([
    ['', null],
    ['uploads/logo.png', `${serverOrigin}/uploads/logo.png`],
    ['/uploads/logo.png', `${serverOrigin}/uploads/logo.png`],
    ['data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['file:///sdcard/a.png', 'file:///sdcard/a.png'],
    // Only the listed schemes pass through; anything else is a server path.
    ['ftp/a.png', `${serverOrigin}/ftp/a.png`],
  ])('%j gives %j', (path, url) => {
    expect(resolveImageUrl(path)).toBe(url);
  });

  it('puts the API under the origin', () => {
    expect(apiBaseUrl).toBe(`${serverOrigin}/api/v1`);
    // The joins add their own slash, so an origin ending in one would give a double slash in the
    // URLs.
    expect(serverOrigin.endsWith('/')).toBe(false);
  });
});
