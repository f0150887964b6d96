// The about screen: the about-service article under its picture and the three version lines;
// a long press on the platform line after at least eight taps opens the developer menu.
import { StatusBar, Text, View } from 'react-native';
import type { ArticleRecord, UserRecord } from '@/core/types';
import { HTMLContent } from '@/kit/HTMLContent';
import { Header } from '@/kit/Header';
import { ScrollableHeader } from '@/kit/ScrollableHeader';
import { DeveloperMenu, type MenuEntry } from './DeveloperMenu';
import { styles } from './styles';

/**
 * The component keeps no state: what it shows comes from these props and touches go back through
 * the callbacks, so the taps are counted by the caller.
 */
export type AboutServiceProps = {
  /**
   * Fields may be missing: title and text fall back to an empty string, and without an image the
   * header gets no picture.
   */
  info: Partial<ArticleRecord>;
  /**
   * Only handed on to the developer menu.
   */
  user_data: UserRecord;
  appVersion: string;
  /**
   * Null or an empty text leaves the store line out.
   */
  storeVersion: string | null;
  platformVersion: string;
  onPlatformTap: () => void;
  onPlatformLongPress: () => void;
  /**
   * Spread into DeveloperMenu as it is, so these names must match that component's props.
   */
  menu: {
    show: boolean;
    buttons: MenuEntry[];
    onClose: () => void;
    /**
     * Held outside the menu, so the chosen view can outlast closing it.
     */
    allStatuses: boolean;
    onToggleStatuses: () => void;
  };
};

/**
 * DeveloperMenu is rendered even when closed, as an empty view. It comes last because later
 * siblings are drawn on top by default.
 */
export function AboutService({
  info,
  user_data,
  appVersion,
  storeVersion,
  platformVersion,
  onPlatformTap,
  onPlatformLongPress,
  menu,
}: AboutServiceProps) {
  return (
    <View style={styles.container} testID="scene-О сервисе">
      <StatusBar translucent barStyle="light-content" backgroundColor="rgba(0, 0, 0, 0.2)" />
      <ScrollableHeader uriImg={info.image ? { uri: info.image } : undefined} ratio={1.4}>
        <View style={styles.body}>
          <Text style={styles.title}>{info.title ?? ''}</Text>
          <HTMLContent content={info.text ?? ''} event="web_about" is_registered />
          <View style={styles.versions}>
            <Text style={styles.version}>{`Версия приложения: ${appVersion}`}</Text>
            {storeVersion ? (
              <Text style={styles.version}>{`Версия в магазине: ${storeVersion}`}</Text>
            ) : null}
            <Text
              style={styles.version}
              suppressHighlighting
              onPress={onPlatformTap}
              onLongPress={onPlatformLongPress}
            >
              {`Версия платформы: ${platformVersion}`}
            </Text>
          </View>
        </View>
      </ScrollableHeader>
      <Header left_btn btnBackground containerSt={styles.header} />
      <DeveloperMenu user_data={user_data} {...menu} />
    </View>
  );
}
