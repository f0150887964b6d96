import { BrandConfig } from '@/core/config';

// The accounts' ids are the brand's own; their forms are what the SDKs accept.
test.each([
  ['appmetricaKey', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, 36],
  ['cloudPaymentsId', /^[a-z]{2}_[0-9a-f]{29}$/, 32],
] as const)('%s has the form its service accepts', (key, form, length) => {
  expect(BrandConfig[key]).toMatch(form);
  expect(BrandConfig[key]).toHaveLength(length);
});

it('the back-end address is https without a trailing slash', () => {
  expect(BrandConfig.api).toMatch(/^https:\/\/[^/].*[^/]$/);
});
