/*
 * Checks how the payment module drives the native card form and turns its outcome into a reply.
 * Each case registers its own native module, or none, and then loads the payment code afresh, so a
 * key set up in one case is forgotten in the next. A reply carries either `answer` or `error`.
 */
import { NativeModules } from 'react-native';
import { NATIVE_MODULE_NAME } from '@/platform/payment/nativeModule';

const details = { currency: 'RUB', invoiceId: '5001', amount: '1240' } as const;

/**
 * Registers the module before the load, so the payment code can find it whether it looks while
 * loading or only when called.
 */
function withNative(module: unknown): typeof import('@/platform/payment/index') {
  NativeModules[NATIVE_MODULE_NAME] = module;
  let loaded!: typeof import('@/platform/payment/index');
  jest.isolateModules(() => {
    loaded = jest.requireActual('@/platform/payment/index');
  });
  return loaded;
}

afterEach(() => {
  delete NativeModules[NATIVE_MODULE_NAME];
});

test('the native form is set up once and opened for two-stage payment without wallets', async () => {
  const native = { initialize: jest.fn(), presentCardForm: jest.fn().mockResolvedValue(7712) };
  const { payment } = withNative(native);

  payment.setUp('pk_first');
  payment.setUp('pk_second');

  await expect(payment.pay(details)).resolves.toEqual({ answer: 7712 });
  // Only the first key reaches the native side; the second setUp is ignored.
  expect(native.initialize.mock.calls).toEqual([['pk_first']]);
  expect(native.presentCardForm).toHaveBeenCalledWith({
    ...details,
    twoStagePayment: true,
    walletsEnabled: false,
  });
});

test('a refusal of the native form is a failed payment', async () => {
  const native = {
    initialize: jest.fn(),
    presentCardForm: jest.fn().mockRejectedValue(new Error('declined')),
  };
  const { payment } = withNative(native);
  payment.setUp('pk');

  // The promise resolves even on a refusal, so a caller has to look at `error` instead of relying
  // on a catch.
  await expect(payment.pay(details)).resolves.toEqual({ error: 'declined' });
});

test('without the native module the payment fails instead of crashing', async () => {
  const { payment } = withNative(undefined);
  payment.setUp('pk');

  await expect(payment.pay(details)).resolves.toEqual({ error: 'card form unavailable' });
});
