import Color from 'color';
import { api } from '@demo/url';

const picture = async (name: string) => (await fetch(api(`/demo-images/${name}.svg`))).text();

describe('demo pictures', () => {
  it.each`
    name               | dark
    ${'status-silver'} | ${false}
    ${'status-gold'}   | ${true}
  `('the $name background leaves the texts on it readable', async ({ name, dark }) => {
    const svg = await picture(name);
    // No plate and no bars run through the balance or the level's name.
    expect(svg).not.toContain('<rect x=');
    expect(svg).not.toContain('stroke-width');
    const stops = [...svg.matchAll(/stop-color="(#[0-9a-f]{6})"/g)].map((m) => m[1]);
    expect(stops).toHaveLength(2);
    for (const stop of stops) {
      // White text on the gold level, dark text on the silver one: contrast of at least 4.5.
      const text = dark ? '#ffffff' : '#164f77';
      expect(Color(stop).contrast(Color(text))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('other sample pictures keep their plate', async () => {
    expect(await picture('promo-lunch')).toContain('<circle cx="400"');
  });
});
