// The wide sign-in button of the registration screen; inactive it is dimmed and ignores presses.
import Color from 'color';
import { Text, TouchableHighlight } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { usePressOnce } from '@/kit/pressOnce';

export type SignInButtonProps = {
  is_active?: boolean;
  lightSt?: boolean;
  onPress?: () => void;
  text?: string;
  /** The sign-in it started runs: presses are ignored until it ends. */
  busy?: boolean;
};

const styles = createStyle({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    android: {
      height: normalize(64),
      marginHorizontal: normalize(24),
      borderRadius: normalize(4),
    },
    ios: { height: normalize(56), alignSelf: 'stretch' },
  },
  light: { backgroundColor: Palette.accent[1] },
  dark: { backgroundColor: Palette.accent[0] },
  inactive: { opacity: 0.4 },
  caption: { fontFamily: fontFamily.bold, fontSize: normalizeFont(12) },
  lightCaption: { color: Palette.registration[0] },
  darkCaption: { color: '#fff' },
});

const LIGHT_PRESSED = Color(Palette.accent[1]).alpha(0.95).rgb().string();
const DARK_PRESSED = Color(Palette.accent[0]).alpha(0.8).rgb().string();

// The state goes both ways: react-native reads accessibilityState, react-native-web the aria props.
export function SignInButton({
  is_active = false,
  lightSt = true,
  onPress,
  text = '',
  busy = false,
}: SignInButtonProps) {
  const once = usePressOnce(busy);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled: !is_active }}
      aria-disabled={!is_active}
      underlayColor={lightSt ? LIGHT_PRESSED : DARK_PRESSED}
      onPress={() => {
        if (is_active) once(onPress);
      }}
      style={[styles.box, lightSt ? styles.light : styles.dark, !is_active && styles.inactive]}
    >
      <Text style={[styles.caption, lightSt ? styles.lightCaption : styles.darkCaption]}>
        {text}
      </Text>
    </TouchableHighlight>
  );
}
