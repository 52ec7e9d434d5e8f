/** Hands a link to another application; answers whether one took it. */
export type UrlLauncher = (url: URL) => Promise<boolean>;

// Links that open in the dialler, mail, a browser or the chat app; anything else (a
// "javascript:" or "data:" link stored in a profile) is never opened.
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);

/** Whether a link's scheme is one the app hands on. */
export function isLaunchableUrl(url: URL): boolean {
  return allowedSchemes.has(url.protocol);
}

const browserLauncher: UrlLauncher = async (url) => {
  if (!isLaunchableUrl(url)) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    // window.open answers null with "noopener" even when it opened, so the anchor carries it.
    const anchor = document.createElement('a');
    anchor.href = url.href;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return true;
  }
  window.location.assign(url.href);
  return true;
};

let launcher: UrlLauncher = browserLauncher;

/** Opens the link outside the app. */
export function launchUrl(url: URL): Promise<boolean> {
  return launcher(url);
}

/** Replaces the launcher (tests); no argument brings the browser's back. */
export function setUrlLauncher(next?: UrlLauncher): void {
  launcher = next ?? browserLauncher;
}
