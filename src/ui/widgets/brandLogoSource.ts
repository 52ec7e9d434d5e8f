import { resolveImageUrl } from '@/app/serverAddress';

// Only raster images are drawn from data URIs: an SVG, or anything that is not an image, could
// carry markup that we never want to hand to the browser from a business profile.
const RASTER_DATA_URI = /^data:image\/(png|jpeg|gif|webp)[;,]/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * What the brand logo shows for a logo text: an image address (a validated Base64 data URI of
 * a raster image, or a web address, relative ones against the server's origin), or null for
 * the built-in mark.
 */
export function brandLogoSource(url: string): string | null {
  const raster = RASTER_DATA_URI.exec(url);
  if (raster !== null) {
    const payload = url.slice(url.indexOf(',') + 1).replace(/\s+/g, '');
    if (!BASE64.test(payload) || payload.length % 4 === 1) return null;
    try {
      atob(payload);
    } catch {
      return null;
    }
    return `data:image/${raster[1].toLowerCase()};base64,${payload}`;
  }
  if (url === '' || /^data:/i.test(url) || /\.svg$/i.test(url)) return null;
  const resolved = resolveImageUrl(url);
  return resolved !== null && resolved.startsWith('http') ? resolved : null;
}
