// The title bar of secondary screens: everything it shows and does comes from its properties,
// going back being its one default action.
import Color from 'color';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import {
  Image,
  Keyboard,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, normalize, normalizeFont } from '@/core/functions';
import { router } from '@/core/router/router';
import { icons } from '@/imgs';
import { CurrencyIcon } from './CurrencyIcon';
import { headerBarStyles } from './headerBar';
import { Ripple } from './Ripple';

type Press = (event: GestureResponderEvent) => void;

export type HeaderProps = {
  /** Exactly false draws only the status bar's strip. */
  text?: string | false;
  textSt?: StyleProp<TextStyle>;
  textContainer?: StyleProp<ViewStyle>;
  containerSt?: StyleProp<ViewStyle>;
  Content?: ComponentType | ReactElement;
  left_btn?: boolean;
  left_img?: ImageSourcePropType;
  left_btn_text?: string;
  leftBtn?: Press;
  leftBtnStyle?: StyleProp<ImageStyle>;
  /** The left icon button's name for screen readers; "Назад" while it goes back or shows the arrow. */
  leftLabel?: string;
  right_btn?: boolean;
  right_img?: ImageSourcePropType;
  right_btn_text?: string;
  rightBtn?: Press;
  right_btn2?: boolean;
  right_img2?: ImageSourcePropType;
  rightBtn2?: Press;
  rightBtnStyle?: StyleProp<ImageStyle>;
  /** Names of the right icon buttons for screen readers. */
  rightLabel?: string;
  rightLabel2?: string;
  disableRipple?: boolean;
  lightTheme?: boolean;
  disable_right?: boolean;
  btnBackground?: boolean;
};

/** The back arrow's name, as a screen reader says it. */
export const BACK_LABEL = 'Назад';

// The delivery checkout's title: "Заказ на ", the total and a no-break space.
const ORDER_TITLE = 'Заказ на';

const TRANSPARENT = 'transparent';

const styles = createStyle({
  container: {
    zIndex: 1,
  },
  left: {
    width: normalize(50),
    alignItems: 'stretch',
    paddingLeft: normalize(2),
  },
  // A row against the right edge, so a second icon stands beside a text button.
  right: {
    width: normalize(50),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: normalize(2),
  },
  // Both sides equally wide, so that the title stays centred between two right buttons.
  wideSide: {
    width: normalize(86),
    flexDirection: 'row',
  },
  wideRight: {
    justifyContent: 'flex-end',
  },
  // Half of a wide side each, so the icons keep the bar's side padding instead of touching
  // the screen's edges.
  wideButton: {
    width: normalize(43),
    alignSelf: 'stretch',
  },
  freeRight: {
    width: 'auto',
  },
  middle: {
    justifyContent: 'center',
  },
  middleFree: {
    flex: 1,
  },
  title: {
    textAlign: 'center',
    lineHeight: normalizeFont(20),
  },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconButton: {
    backgroundColor: TRANSPARENT,
  },
  // For a transparent bar drawn over a picture.
  iconBackdrop: {
    width: normalize(36),
    height: normalize(36),
    marginLeft: normalize(6),
    backgroundColor: Color(Palette.header[0]).alpha(0.5).rgb().string(),
    borderRadius: normalize(24),
  },
  textButton: {
    width: normalize(100),
    height: normalize(88),
  },
  caption: {
    color: Palette.header[1],
  },
  iconLight: {
    tintColor: Palette.header[0],
  },
  // The arrow picture points right.
  turned: {
    transform: [{ rotate: '180deg' }],
  },
});

function goBack() {
  Keyboard.dismiss();
  router.back();
}

type IconButtonProps = {
  source: ImageSourcePropType | undefined;
  onPress: Press | undefined;
  iconStyle: StyleProp<ImageStyle>;
  disableRipple?: boolean;
  btnBackground?: boolean;
  label: string | undefined;
  testID: string;
  /** In a side area made a row for two right buttons: keeps its own square of it. */
  wide?: boolean;
};

function IconButton({
  source,
  onPress,
  iconStyle,
  disableRipple,
  btnBackground,
  label,
  testID,
  wide,
}: IconButtonProps) {
  // Without `disableRipple` the ripple button keeps its own colours.
  const colour = disableRipple ? TRANSPARENT : undefined;
  return (
    <Ripple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      rippleColor={colour}
      underlayColor={colour}
      onPress={onPress}
      style={[
        headerBarStyles.roundButton,
        styles.iconButton,
        wide && styles.wideButton,
        btnBackground && styles.iconBackdrop,
      ]}
    >
      <Image testID={`${testID}-icon`} source={source} style={iconStyle} />
    </Ripple>
  );
}

function TextButton({
  caption,
  onPress,
  testID,
}: {
  caption: string;
  onPress: Press | undefined;
  testID: string;
}) {
  return (
    <Ripple
      testID={testID}
      accessibilityRole="button"
      borderless
      rippleColor={TRANSPARENT}
      underlayColor={TRANSPARENT}
      onPress={onPress}
      style={[headerBarStyles.roundButton, styles.textButton]}
    >
      <Text style={styles.caption}>{caption}</Text>
    </Ripple>
  );
}

function renderContent(Content: HeaderProps['Content']) {
  if (!Content) return null;
  if (isValidElement(Content)) return Content;
  const Component = Content as ComponentType;
  return <Component />;
}

export function Header({
  text,
  textSt,
  textContainer,
  containerSt,
  Content,
  left_btn,
  left_img,
  left_btn_text,
  leftBtn = goBack,
  leftBtnStyle,
  leftLabel,
  right_btn,
  right_img,
  right_btn_text,
  rightBtn,
  right_btn2,
  right_img2,
  rightBtn2,
  rightBtnStyle,
  rightLabel,
  rightLabel2,
  disableRipple,
  lightTheme,
  disable_right,
  btnBackground,
}: HeaderProps) {
  const isOrder = typeof text === 'string' && text.includes(ORDER_TITLE);
  const twoRight = Boolean(right_btn && right_btn2);
  const iconBase = [headerBarStyles.icon, lightTheme && styles.iconLight];
  const titleStyle = [headerBarStyles.title, styles.title, textSt];

  const title = text ? (
    <Text testID="header-title" allowFontScaling={false} style={titleStyle}>
      {text}
    </Text>
  ) : null;

  let left: ReactElement | null = null;
  if (left_btn_text) {
    left = <TextButton testID="header-left-button" caption={left_btn_text} onPress={leftBtn} />;
  } else if (left_btn) {
    left = (
      <IconButton
        testID="header-left-button"
        source={left_img ?? icons.arrow}
        onPress={leftBtn}
        // Another picture with another action is the screen's to name.
        label={leftLabel ?? (left_img && leftBtn !== goBack ? undefined : BACK_LABEL)}
        iconStyle={[iconBase, !left_img && styles.turned, leftBtnStyle]}
        disableRipple={disableRipple}
        btnBackground={btnBackground}
        wide={twoRight}
      />
    );
  }

  const rightIcon = (
    testID: string,
    label: string | undefined,
    source?: ImageSourcePropType,
    onPress?: Press,
  ) => (
    <IconButton
      testID={testID}
      label={label}
      source={source}
      onPress={onPress}
      iconStyle={[iconBase, rightBtnStyle]}
      disableRipple={disableRipple}
      btnBackground={btnBackground}
      wide={twoRight}
    />
  );

  let firstRight: ReactElement | null = null;
  if (right_btn_text) {
    firstRight = (
      <TextButton testID="header-right-button" caption={right_btn_text} onPress={rightBtn} />
    );
  } else if (right_btn) {
    firstRight = rightIcon('header-right-button', rightLabel, right_img, rightBtn);
  }

  return (
    <View
      testID="header"
      style={[
        headerBarStyles.bar,
        styles.container,
        text === false && headerBarStyles.strip,
        containerSt,
      ]}
    >
      <View testID="header-left" style={[styles.left, twoRight && styles.wideSide]}>
        {left}
      </View>
      <View
        testID="header-middle"
        style={[styles.middle, !left_btn_text && !Content && styles.middleFree, textContainer]}
      >
        {title && isOrder ? (
          <View testID="header-title-row" style={styles.titleRow}>
            {title}
            <CurrencyIcon sign="ruble" bold fontStyle={titleStyle} />
          </View>
        ) : (
          title
        )}
        {renderContent(Content)}
      </View>
      <View
        testID="header-right"
        style={[
          styles.right,
          twoRight && [styles.wideSide, styles.wideRight],
          disable_right && styles.freeRight,
        ]}
      >
        {firstRight}
        {right_btn2 ? rightIcon('header-right-button2', rightLabel2, right_img2, rightBtn2) : null}
      </View>
    </View>
  );
}
