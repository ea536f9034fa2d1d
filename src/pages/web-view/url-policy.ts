/** The two accepted forms of the app's URL scheme, compared exactly. */
const APP_SCHEMES = ['vantrelV3://', 'vantrelv3://'] as const;
/** Root of the page assets. */
const PAGE_ASSET_ROOT = 'downloaded_assets';

const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT_PREFIX = 'intent://';

export function isAppLink(url: string): boolean {
  return APP_SCHEMES.some((scheme) => url.startsWith(scheme));
}

export interface SchemeLink {
  /** "/" and the link's leading segment: an activity's id when the link is valid. */
  readonly route: string;
  /** The rest after that segment: empty, or beginning with "/". */
  readonly path: string;
}

/** Splits an app link after its "://", up to a further "://" when the link holds one. */
export function parseSchemeLink(url: string): SchemeLink {
  let rest = url.slice(url.indexOf('://') + 3);
  const further = rest.indexOf('://');
  if (further >= 0) rest = rest.slice(0, further);
  const slash = rest.indexOf('/');
  return slash < 0 ? { route: `/${rest}`, path: '' } : { route: `/${rest.slice(0, slash)}`, path: rest.slice(slash) };
}

function onOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The URL to open in another app, or undefined when the URL loads in the page. Web addresses
 * open outside, except those of the app's own origin: in a browser the app's files are served
 * from there, and they load in place as local files do.
 */
export function outsideUrlFor(url: string, appOrigin: string): string | undefined {
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) return onOrigin(url, appOrigin) ? undefined : url;
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) return url;
  // The test is made in lower case, the replacement only where "intent://" is written so.
  if (lower.startsWith(INTENT_PREFIX)) return url.replace(INTENT_PREFIX, 'https://');
  return undefined;
}

/** A "%" left after decoding could turn into ".." once the path is read as a URL. */
function isPlainName(segment: string): boolean {
  for (const char of segment) if (char === '%' || char === '?' || char === '#' || char.charCodeAt(0) < 0x20) return false;
  return true;
}

/**
 * The asset file of an app link's path: "downloaded_assets" + route + path, kept inside the
 * route's own folder. The path comes from page content, so it is read as a file path relative to
 * that folder (query and fragment dropped, percent escapes decoded once, backslashes as
 * slashes); answers undefined when it would leave the folder or cannot be read as a file name.
 */
export function pageAssetPath(route: string, path: string): string | undefined {
  const end = path.search(/[?#]/);
  let decoded: string;
  try {
    decoded = decodeURIComponent(end < 0 ? path : path.slice(0, end));
  } catch {
    return undefined;
  }
  const segments: string[] = [];
  for (const segment of decoded.replaceAll('\\', '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
      continue;
    }
    if (!isPlainName(segment)) return undefined;
    segments.push(segment);
  }
  const folder = route.slice(1);
  if (segments.length === 0 || folder === '' || folder === '.' || folder === '..' || !isPlainName(folder) || /[/\\]/.test(folder)) {
    return undefined;
  }
  return `${PAGE_ASSET_ROOT}/${folder}/${segments.join('/')}`;
}
