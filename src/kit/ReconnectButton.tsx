/*
 * Shows a notice that the content couldn't be loaded, with a button that hands the retry to the
 * caller. It keeps no state, so the caller both reloads and takes the notice away.
 */
import { Text, TouchableHighlight, View } from 'react-native';

import { Palette } from '@/core/config';
import { createStyle, normalize, normalizeFont } from '@/core/functions';

export type ReconnectButtonProps = {
  /** Runs when the reload button is pressed. */
  press_func?: () => void;
};

/**
 * The 0.4 opacity sits on the notice text alone, so the button's border and caption keep their
 * full strength.
 */
const styles = createStyle({
  container: { alignItems: 'center', paddingBottom: normalize(40) },
  notice: {
    textAlign: 'center',
    fontSize: normalizeFont(14),
    color: Palette.main[1],
    opacity: 0.4,
    fontFamily: 'Ubuntu-Regular',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(16),
    width: normalize(224),
    height: normalize(48),
    borderWidth: 2,
    borderRadius: normalize(4),
    borderColor: Palette.main[1],
  },
  caption: {
    fontSize: normalizeFont(12),
    color: Palette.main[1],
    fontFamily: 'Ubuntu-Bold',
    letterSpacing: 0.8,
  },
});

export function ReconnectButton({ press_func }: ReconnectButtonProps) {
  // Without a function the press does nothing. The callback is called with no arguments, so it
  // never receives the press event.
  const onPress = () => {
    if (typeof press_func === 'function') press_func();
  };
  return (
    <View style={styles.container}>
      <Text style={styles.notice}>
        {'Не удаётся загрузить содержимое.\nПроверьте подключение к сети Интернет.'}
      </Text>
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor="transparent"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.caption}>ПЕРЕЗАГРУЗИТЬ</Text>
      </TouchableHighlight>
    </View>
  );
}
