// Opens links from content and buttons: web pages in the in-app browser, the brand's own links
// inside the app, everything else through the system.
import { Platform } from 'react-native';
import { alert } from '@/platform/alert';
import { browser } from '@/platform/browser';
import { linking } from '@/platform/linking';
import { BrandConfig, Palette } from '@/core/config';
import { router } from '@/core/router/router';

// Pages that belong to an app of their own, so the system opens them rather than our browser.
const OUTSIDE_PREFIXES = [
  'https://vk.com',
  'https://www.vk.com',
  'https://ok.ru',
  'https://www.ok.ru',
  'https://instagram.com',
  'https://www.instagram.com',
  'https://facebook.com',
  'https://www.facebook.com',
  'https://play.google.com',
  'https://apps.apple.com',
  'https://itunes.apple.com',
  'https://pay.cloudtips.ru',
  'https://redirect.appmetrica.yandex.com',
] as const;

// Schemes that run or read content instead of opening a place: never handed on.
const REFUSED_SCHEME = /^(javascript|data|vbscript|file|blob):/i;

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

const isControlOrBlank = (code: number) => code <= 0x20;

/**
 * An address as a browser reads it: tabs and line breaks inside are dropped, control characters
 * and blanks at both ends cut. Tested and opened in this form, so "java\tscript:" or a line break
 * inside a scheme cannot slip past the refused schemes and reach an opener that strips them.
 */
export function linkAddress(value: string): string {
  const text = value.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = text.length;
  while (start < end && isControlOrBlank(text.charCodeAt(start))) start += 1;
  while (end > start && isControlOrBlank(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(start, end);
}

export async function openLink(
  value: unknown,
  showAlert?: boolean,
  _unused?: unknown,
  allowMenu?: boolean,
): Promise<void> {
  const link = linkAddress(value == null ? '' : String(value));
  if (!link) return;
  if (REFUSED_SCHEME.test(link)) {
    console.warn('Refused to open a link of an unsafe kind');
    return;
  }
  const outside =
    OUTSIDE_PREFIXES.some((prefix) => link.startsWith(prefix)) ||
    (!!BrandConfig.appLink && link.startsWith(BrandConfig.appLink));

  if ((link.startsWith('https://') || link.startsWith('http://')) && !outside) {
    try {
      await browser.openPage(link, browserOptions);
    } catch {
      cannotOpen(link);
    }
    return;
  }
  if (deepLinkPrefixes().some((prefix) => link.startsWith(prefix))) {
    openOwnLink(link, !!allowMenu);
    return;
  }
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
