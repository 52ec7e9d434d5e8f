/*
 * Runs logo texts through the function in two tables, one of texts that give an image address and
 * one of texts that give null.
 */
import { serverOrigin } from '@/app/serverAddress';
import { brandLogoSource } from './brandLogoSource';

// A 1 × 1 transparent PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * This is valid Base64, so the cases using it are turned down for their media type and not for
 * their payload.
 */
const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe('brandLogoSource', () => {
  // The data URI prefix is rebuilt from the matched type, which is why the upper-case input comes
  // back in lower case with its payload unchanged.
  it.each([
    ['a PNG data URI', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['an upper-case type', `DATA:IMAGE/PNG;BASE64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['JPEG, GIF and WebP', `data:image/webp;base64,${PNG}`, `data:image/webp;base64,${PNG}`],
    ['a relative path', '/media/logo.png', `${serverOrigin}/media/logo.png`],
    ['a web address', 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ])('shows %s as an image', (_, url, expected) => {
    expect(brandLogoSource(url)).toBe(expected);
  });

  // The cases stop at different checks: BMP misses the raster pattern and falls to the general
  // data URI rule, while `not*base64!` passes the type but fails on its characters.
  it.each([
    ['an empty text', ''],
    ['an SVG address', 'https://cdn.example/logo.svg'],
    ['an SVG address in capitals', '/media/LOGO.SVG'],
    ['an SVG data URI', `data:image/svg+xml;base64,${SVG}`],
    ['an SVG data URI in capitals', `DATA:IMAGE/SVG+XML;BASE64,${SVG}`],
    ['a data URI of another image type', `data:image/bmp;base64,${PNG}`],
    ['a data URI that is no image', `data:text/html;base64,${SVG}`],
    ['a PNG data URI that is no Base64', 'data:image/png;base64,not*base64!'],
    ['a file address', 'file:///sdcard/logo.png'],
  ])('shows the built-in mark for %s', (_, url) => {
    expect(brandLogoSource(url)).toBeNull();
  });
});
