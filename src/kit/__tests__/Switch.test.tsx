/*
 * Checks the colours the kit's switch hands to the native one, and that a change of value reaches
 * the caller. The first tests render the statically imported kit; the last one loads the kit
 * inside onPlatform for each system and uses the renderer, screen and React Native that the
 * callback receives. Colours are read from the native element's props, so the checks do not depend
 * on how a platform paints them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch as NativeSwitch } from 'react-native';
import { Palette } from '@/core/config';
import { Switch } from '@/kit/Switch';
import { onPlatform } from '@/testing/onPlatform';

describe('Switch', () => {
  it.each`
    value    | thumb
    ${true}  | ${Palette.accent[0]}
    ${false} | ${'#f1f1f1'}
  `('takes the brand colours when $value', ({ value, thumb }) => {
    render(<Switch accessibilityLabel="Доставка" value={value} />);
    const props = screen.UNSAFE_getByType(NativeSwitch).props;
    expect(props.thumbColor).toBe(thumb);
    expect(props.trackColor).toEqual({ true: expect.any(String), false: '#d8d8d8' });
  });

  it('passes presses on', () => {
    const onValueChange = jest.fn();
    render(<Switch accessibilityLabel="Доставка" value onValueChange={onValueChange} />);
    fireEvent(screen.getByLabelText('Доставка'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  // react-native-web reads the on-state from its own two props and otherwise draws it teal.
  it.each(['web', 'ios', 'android'] as const)('on %s the on-colours are the brand accent', (os) =>
    onPlatform({ os, version: 30 }, ({ testing, load, RN }) => {
      const kit = load<typeof import('@/kit/Switch')>('@/kit/Switch');
      testing.render(<kit.Switch accessibilityLabel="Визиты" value />);
      // The lookup goes by component identity, so it needs the Switch from this RN, the one the
      // freshly loaded kit renders.
      const props = testing.screen.UNSAFE_getByType(RN.Switch).props;
      expect(props.trackColor.true).toBe(kit.SWITCH_COLORS.trackOn);
      expect(props.thumbColor).toBe(Palette.accent[0]);
      if (os === 'web') {
        expect(props).toMatchObject({
          activeThumbColor: Palette.accent[0],
          activeTrackColor: kit.SWITCH_COLORS.trackOn,
        });
      } else {
        expect(props.activeThumbColor).toBeUndefined();
      }
    }),
  );
});
