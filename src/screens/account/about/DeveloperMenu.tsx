// The hidden developer menu: test shortcuts, or one status card per level of the user's record.
import { ScrollView, Text, TouchableHighlight, View } from 'react-native';
import { router } from '@/core/router/router';
import type { UserRecord } from '@/core/types';
import { Summary } from '@/kit/Summary';
import { statusLevels } from '@/kit/statusLevel';
import { ROW_UNDERLAY, menuStyles as styles } from './styles';

/**
 * The text is also the React key in the list, so two entries must not share one.
 */
export type MenuEntry = { text: string; onPress: () => void };

export type DeveloperMenuProps = {
  show: boolean;
  /**
   * Replaced by the status cards while `allStatuses` is true.
   */
  buttons: MenuEntry[];
  onClose: () => void;
  /**
   * Only `other.progress_bar` is read; name, balance and picture on the cards are the samples
   * below.
   */
  user_data: UserRecord;
  /** Whether the status cards stand in for the entries; kept by the about screen. */
  allStatuses: boolean;
  /**
   * The view changes only when the caller passes the new `allStatuses` back.
   */
  onToggleStatuses: () => void;
};

export const SAMPLE_NAME = 'Мария Иванова';
export const SAMPLE_BALANCE = 100;
/**
 * Level 1 gives img=11 and level 2 img=12, so the cards ask for different pictures.
 */
export const sampleAvatar = (level: number) => `https://i.pravatar.cc/300?img=${level + 10}`;

/**
 * The extra style comes after the base one and wins where both set the same property.
 */
function Entry({ text, onPress, style }: MenuEntry & { style?: object }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={ROW_UNDERLAY}
      onPress={onPress}
      style={[styles.entry, style]}
    >
      <Text style={styles.caption}>{text}</Text>
    </TouchableHighlight>
  );
}

/**
 * Status ids count from 1, so the card at index 0 gets `statusId` 1. The toggle and the cancel
 * entry stand outside the switch and show in both views; the component itself calls `onClose` only
 * from the cancel entry.
 */
export function DeveloperMenu({
  show,
  buttons,
  onClose,
  user_data,
  allStatuses,
  onToggleStatuses,
}: DeveloperMenuProps) {
  // No hooks are used here; one added below this return would break React's fixed hook order.
  if (!show) return <View />;
  // Undefined when the record has no `other`, and handed on like that.
  const progress = user_data.other?.progress_bar;
  const levels = statusLevels(progress);
  return (
    <View style={[styles.cover, allStatuses && styles.coverWide]}>
      <ScrollView contentContainerStyle={styles.panel} style={{ flexGrow: 0 }}>
        <Text style={styles.title}>Меню разработчика:</Text>
        {allStatuses
          ? levels.map((_level, index) => (
              <Summary
                key={index}
                progressData={progress}
                statusId={index + 1}
                fio={SAMPLE_NAME}
                pointbalance={SAMPLE_BALANCE}
                avatarImage={sampleAvatar(index + 1)}
                onPress={() => router.open('status')}
                containerSt={styles.card}
              />
            ))
          : buttons.map((entry) => <Entry key={entry.text} {...entry} />)}
        <Entry
          text={allStatuses ? 'Показать меню' : 'Показать все статусы'}
          onPress={onToggleStatuses}
        />
        <Entry text="ОТМЕНА" onPress={onClose} style={styles.mt8} />
      </ScrollView>
    </View>
  );
}
