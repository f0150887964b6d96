// Scene `promocode`: the guest's own promo code, shared with an invitation to install the app.
import Color from 'color';
import { ImageBackground, Text, View } from 'react-native';
import { systemNotification } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { replace } from '@/imgs';
import { Button } from '@/kit/Button';
import { Header } from '@/kit/Header';
import { share } from '@/platform/share';

/** The shared text: the start, the code, a line break and the end. */
export const promoMessage = (code: string) =>
  `${BrandConfig.promoMessageStart} ${code}\n${BrandConfig.promoMessageEnd}`;

/**
 * Draws from its props alone and leaves the store to the container. An empty code still gives the
 * header and an empty text, but no button, so a message without a code cannot be shared from here.
 */
export function PromoCode({ promoCode, onCopied }: { promoCode: string; onCopied?: () => void }) {
  // Built once and placed in one of the two wrappers below, so the variants with and without a
  // background picture cannot drift apart in content.
  const body = (
    <>
      <View style={styles.middle}>
        <Text style={styles.code} selectable>
          {promoCode}
        </Text>
      </View>
      {promoCode ? (
        <Button
          bottom
          title="ПОДЕЛИТЬСЯ"
          containerSt={styles.button}
          textSt={styles.buttonText}
          underlayColor={pressed}
          pressFunc={() => {
            // The press handler does not wait for the sharing. The catch at the end swallows a
            // rejected share, and also an error thrown by onCopied, which would otherwise surface
            // as an unhandled rejection.
            share
              .share({ title: BrandConfig.promoTitle, message: promoMessage(promoCode) })
              .then((outcome) => {
                // Other outcomes end without a word to the guest; the optional call lets the scene
                // be used without a callback.
                if (outcome === 'copied') onCopied?.();
              })
              .catch(() => undefined);
          }}
        />
      ) : null}
    </>
  );
  return (
    <View style={styles.screen} testID="scene-Промокод">
      <Header left_btn text="Поделиться промокодом" />
      {BrandConfig.promoBackground ? (
        <ImageBackground
          testID="promocode-background"
          source={replace.promo_background}
          resizeMode="cover"
          style={[styles.body, styles.covered]}
          imageStyle={styles.picture}
        >
          {body}
        </ImageBackground>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
    </View>
  );
}

/**
 * Subscribes to the code, so a profile that arrives later redraws the scene. A value that is not a
 * string, such as undefined before the profile is there or a bare number, becomes '' and so hides
 * the button.
 */
export function ContainerPromoCode() {
  const dispatch = useAppDispatch();
  const code = useAppSelector((state) => state.userData.other?.promocode);
  return (
    <PromoCode
      promoCode={typeof code === 'string' ? code : ''}
      // A browser without a share sheet gets the message on its clipboard instead.
      onCopied={() => dispatch(systemNotification('Приглашение с промокодом скопировано'))}
    />
  );
}

export default ContainerPromoCode;

/**
 * Nine parts of the button's fill to one part of its text colour. It is computed once when the
 * module loads; standing below the component is fine because it is read during rendering.
 */
const pressed = Color(Palette.buttonCancel[0])
  .mix(Color(Palette.buttonCancel[1]), 0.1)
  .rgb()
  .string();

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.buttonAction[0] },
  body: { flex: 1, justifyContent: 'space-between' },
  // The picture covers the page at the screen's width, never wider than it.
  covered: { width: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  code: {
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(40),
    color: Palette.buttonAction[1],
    textAlign: 'center',
    marginHorizontal: normalize(16),
  },
  button: { backgroundColor: Palette.buttonCancel[0], borderWidth: 0, borderRadius: 0 },
  buttonText: { color: Palette.buttonCancel[1] },
});
