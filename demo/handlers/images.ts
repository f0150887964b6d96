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

export const imagesHandlers = [
  http.get(api('/demo-images/:name'), ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(demoPicture(name), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
