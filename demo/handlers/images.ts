// Sample pictures drawn on the fly, so the preview shows images without outside network.
import { http, HttpResponse } from 'msw';
import { api } from '@demo/url';

const HUES = [14, 32, 150, 200, 262, 340];

function hueOf(name: string): number {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return HUES[sum % HUES.length];
}

function demoPicture(name: string): string {
  const hue = hueOf(name);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">' +
    `<rect width="800" height="500" fill="hsl(${hue},45%,78%)"/>` +
    `<circle cx="400" cy="250" r="150" fill="hsl(${hue},40%,94%)"/>` +
    `<circle cx="400" cy="250" r="105" fill="none" stroke="hsl(${hue},35%,62%)" stroke-width="10"/>` +
    `<rect x="170" y="150" width="14" height="200" rx="7" fill="hsl(${hue},30%,40%)"/>` +
    `<rect x="616" y="150" width="14" height="200" rx="7" fill="hsl(${hue},30%,40%)"/>` +
    '</svg>'
  );
}

// The status levels' backgrounds stand under the card's and the page's texts: a quiet gradient
// in the level's colours, dark where the level draws white text (gold), with nothing drawn
// across the middle.
const STATUS_BACKGROUNDS: Record<string, [string, string]> = {
  'status-silver': ['#dfe5ea', '#c3ccd3'],
  'status-gold': ['#6e4c12', '#8a651f'],
};

export function statusPicture(name: string): string | null {
  const colours = Object.hasOwn(STATUS_BACKGROUNDS, name) ? STATUS_BACKGROUNDS[name] : null;
  if (!colours) return null;
  const [from, to] = colours;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    '</linearGradient></defs>' +
    '<rect width="800" height="500" fill="url(#g)"/>' +
    '<circle cx="760" cy="-40" r="180" fill="#ffffff" fill-opacity="0.08"/>' +
    '<circle cx="40" cy="540" r="160" fill="#ffffff" fill-opacity="0.06"/>' +
    '</svg>'
  );
}

export const imagesHandlers = [
  http.get(api('/demo-images/:name'), ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(statusPicture(name) ?? demoPicture(name), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
