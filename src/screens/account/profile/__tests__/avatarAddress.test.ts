import { Platform } from 'react-native';
import { avatarAddress } from '@/screens/account/profile/AvatarBlock';

// The stored picture's path is rebuilt on the iOS row, which every platform but Android follows:
// there the documents directory moves between installs, so only the file name is kept.
describe.each([
  ['ios', 'file:///docs/avatar.jpg'],
  ['windows', 'file:///docs/avatar.jpg'],
  ['android', 'file:///old/container/avatar.jpg'],
] as const)('on %s', (os, shown) => {
  const real = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', real));

  it(`a stored picture is shown from ${shown}`, () => {
    expect(avatarAddress('/old/container/avatar.jpg')).toBe(shown);
  });
});
