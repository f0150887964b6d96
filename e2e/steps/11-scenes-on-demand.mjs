// Scenes outside the first frame come in chunks of their own; once the page has settled they
// are all fetched, so a scene still opens when its code can no longer be fetched.
import { until } from '../lib/app.mjs';

export const name = 'scenes load on demand and still open once the page has settled';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, context, open, expect }) {
  await open('/');
  await expect(page.getByRole('tab', { name: 'Главная', exact: true }), 'home tab').toBeVisible();
  // The scenes' chunk is fetched once the page is idle, not as part of the first frame.
  await until(
    page,
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/_expo\/static\/js\/.*laterScenes/.test(entry.name)),
    "the scenes' chunk",
  );

  // From here on no code can be fetched (the rest of the network stays, so no offline bar).
  await context.route('**/_expo/static/js/**', (route) => route.abort());
  await page.getByRole('tab', { name: 'Связаться', exact: true }).click();
  const about = visible(page.getByText('О разработчике', { exact: true }));
  await expect(about, 'the contacts tab').toBeVisible();
  await about.click();
  await expect(visible(page.getByTestId('scene-О сервисе')), 'the about scene').toBeVisible();
}
