// The page runs only the app's own scripts: the export carries a Content-Security-Policy, and a
// script put into the page by anyone else is refused while the app goes on working.
export const name = 'the page runs only its own scripts';

export const expectedConsoleErrors = [/Content Security Policy/];

export async function run({ page, open, expect }) {
  await open('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy, 'the policy').toContain("script-src 'self'");

  const refused = await page.evaluate(
    () =>
      new Promise((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.violatedDirective),
        );
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true;';
        document.body.appendChild(script);
      }),
  );
  expect(String(refused), 'the refused directive').toContain('script-src');
  expect(await page.evaluate(() => window.__injected), 'the injected script ran').toBe(undefined);

  // The app itself still reaches its back-end and switches tabs.
  await page.getByRole('tab', { name: 'Доставка', exact: true }).click();
  await expect(page.getByText('Доставка', { exact: true }).last(), 'delivery tab').toBeVisible();
}
