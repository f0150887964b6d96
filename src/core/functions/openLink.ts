// Opens links from content and buttons: web pages in the in-app browser, the brand's own links
// inside the app, everything else through the system.
import { Platform } from 'react-native';
import { alert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { linking } from '@/platform/linking';
import { BrandConfig, Palette } from '@/core/config';
import { router } from '@/core/router/router';

// Hosts of pages that belong to an app of their own, so the system opens them rather than our
// browser. Compared whole, so "vk.com.evil.test" is not "vk.com".
const OUTSIDE_HOSTS = new Set([
  'vk.com',
  'www.vk.com',
  'ok.ru',
  'www.ok.ru',
  'instagram.com',
  'www.instagram.com',
  'facebook.com',
  'www.facebook.com',
  'play.google.com',
  'apps.apple.com',
  'itunes.apple.com',
  'pay.cloudtips.ru',
  'redirect.appmetrica.yandex.com',
]);

// Only these schemes are handed to the system; every other one (intent:, content:, market:,
// sms:, javascript:, ...) could start another app or run content, so it is refused.
const SYSTEM_SCHEMES = new Set(['tel', 'mailto']);

const browserOptions = {
  toolbarColor: Palette.header[0],
  controlsColor: Palette.accent[0],
  showTitle: true,
  dismissButtonStyle: 'cancel' as const,
};

function cannotOpen(link: string) {
  alert.show('', `Ссылка ${link} не может быть открыта`);
}

const isDigits = (piece: string | undefined): piece is string => !!piece && /^\d+$/.test(piece);

function deepLinkPrefixes(): string[] {
  const { deepLinks } = BrandConfig;
  return Array.isArray(deepLinks) ? deepLinks : [deepLinks];
}

function openOwnLink(link: string, allowMenu: boolean) {
  const pieces = link.split('/');
  const [command, menu, category] = [pieces[2], pieces[3], pieces[4]];
  if (command === 'delivery' && isDigits(menu) && allowMenu) {
    router.open('delivery_menu', {
      deepLink: true,
      menuId: parseInt(menu, 10),
      ...(isDigits(category) ? { category: parseInt(category, 10) } : {}),
    });
  } else if (command === 'restaurants') {
    router.open('restaurants');
  } else {
    router.open('delivery');
  }
}

// Controls, blanks and the invisible marks a pasted text may carry (no-break space, byte-order
// mark, line and paragraph separators).
const EDGE = /^[\s\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028\u2029\u2060\ufeff]+/;
const EDGE_END = /[\s\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028\u2029\u2060\ufeff]+$/;

/**
 * An address as a browser reads it: tabs and line breaks inside are dropped, control characters
 * and blanks at both ends cut. Tested and opened in this form, so "java\tscript:" or a line break
 * inside a scheme cannot slip past the check and reach an opener that strips them.
 */
export function linkAddress(value: string): string {
  return value
    .replace(/[\t\n\r]/g, '')
    .replace(EDGE, '')
    .replace(EDGE_END, '');
}

type Parsed = { scheme: string; host: string; link: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Letters of any alphabet (Cyrillic domains), digits, dots and dashes, then an optional port.
const HOST = /^[\p{L}\p{N}.-]+$/u;

/**
 * The scheme and, for web pages, the host, both lower-cased, with the link rebuilt in that
 * form; null when the link has no scheme or its host cannot be trusted (user info, odd marks).
 */
function parseLink(link: string): Parsed | null {
  const match = SCHEME.exec(link);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const rest = link.slice(match[0].length);
  if (scheme !== 'http' && scheme !== 'https')
    return { scheme, host: '', link: scheme + ':' + rest };
  if (!rest.startsWith('//')) return null;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/\\?#]/);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  const tail = end < 0 ? '' : afterSlashes.slice(end);
  if (authority.includes('@')) return null;
  const [rawHost, port, ...extra] = authority.split(':');
  const host = rawHost.toLowerCase();
  if (extra.length > 0 || !host || !HOST.test(host)) return null;
  if (port !== undefined && !/^\d{1,5}$/.test(port)) return null;
  if (tail.startsWith('\\')) return null;
  return {
    scheme,
    host,
    link: `${scheme}://${host}${port !== undefined ? ':' + port : ''}${tail}`,
  };
}

function opensOutside(parsed: Parsed): boolean {
  if (OUTSIDE_HOSTS.has(parsed.host)) return true;
  const app = BrandConfig.appLink ? parseLink(BrandConfig.appLink) : null;
  return !!app && app.host === parsed.host && parsed.link.startsWith(app.link);
}

function isOwnLink(link: string): boolean {
  const lower = link.toLowerCase();
  return deepLinkPrefixes().some((prefix) => !!prefix && lower.startsWith(prefix.toLowerCase()));
}

function refuse() {
  console.warn('Refused to open a link of an unsafe kind');
}

export async function openLink(
  value: unknown,
  showAlert?: boolean,
  _unused?: unknown,
  allowMenu?: boolean,
): Promise<void> {
  const text = linkAddress(value == null ? '' : String(value));
  if (!text) return;
  if (isOwnLink(text)) {
    openOwnLink(text, !!allowMenu);
    return;
  }
  const parsed = parseLink(text);
  if (!parsed) return refuse();
  const { link } = parsed;
  const web = parsed.scheme === 'https' || parsed.scheme === 'http';

  if (web && !(parsed.scheme === 'https' && opensOutside(parsed))) {
    try {
      await browser.openPage(link, browserOptions);
    } catch {
      cannotOpen(link);
    }
    return;
  }
  if (!web && !SYSTEM_SCHEMES.has(parsed.scheme)) return refuse();
  try {
    if (await linking.canOpenURL(link)) {
      await linking.openURL(link).catch(() => undefined);
    } else if (showAlert) {
      cannotOpen(link);
    }
  } catch (error) {
    console.error('An error occurred', error);
  }
}

/**
 * Hands a link to the system opener, outside the app (the chat's links), under the same rules:
 * web pages, phone and mail links only, with the scheme and host as a browser reads them.
 */
export function openInSystem(value: unknown): void {
  const parsed = parseLink(linkAddress(value == null ? '' : String(value)));
  const allowed =
    !!parsed &&
    (parsed.scheme === 'https' || parsed.scheme === 'http' || SYSTEM_SCHEMES.has(parsed.scheme));
  if (!allowed) return refuse();
  linking.openURL(parsed.link).catch(() => undefined);
}

/** Opens the system map app at a restaurant; the label comes with its first "&" already escaped. */
export function openMap(label: string, position: string): void {
  const address =
    Platform.OS === 'ios'
      ? `maps:0,0?q=${label}@${position}`
      : Platform.OS === 'android'
        ? `geo:0,0?q=${position}(${label})`
        : `https://maps.google.com/?q=${encodeURIComponent(position)}`;
  linking.openURL(address).catch(() => undefined);
}
