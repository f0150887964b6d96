// The programme rules: the picture of the "rules" article and the two articles it leads to.
import { Image, ScrollView, Text, TouchableHighlight, View } from 'react-native';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import type { ArticleRecord } from '@/core/types';
import { icons } from '@/imgs';
import { ROW_UNDERLAY, styles } from './styles';

/**
 * The slug in `article` goes to onOpenArticle on a press and is also the row's React key, so two
 * rows must not share one.
 */
export const RULE_ROWS = [
  { text: 'Условия программы лояльности', article: 'loyalty-program' },
  { text: 'Политика конфиденциальности', article: 'user-agreement' },
] as const;

export type RulesProps = {
  rules: ArticleRecord | undefined;
  onOpenArticle: (slug: string) => void;
};

/**
 * Until the article is there the spinner takes the whole screen, with no rows and no header. The
 * rows come from RULE_ROWS, not from the article; of the record just `image` is used, and without
 * one the picture box stays empty at its full height.
 */
export function Rules({ rules, onOpenArticle }: RulesProps) {
  if (!rules) {
    return (
      <View style={[styles.container, styles.spinner]}>
        <ActivityIndicator />
      </View>
    );
  }
  // The header follows the ScrollView and is positioned absolutely, so it lies over the picture
  // instead of pushing it down.
  return (
    <View style={styles.container}>
      <ScrollView>
        <View style={styles.pictureBox}>
          {rules.image ? <Image source={{ uri: rules.image }} style={styles.picture} /> : null}
        </View>
        {RULE_ROWS.map((row) => (
          <TouchableHighlight
            key={row.article}
            accessibilityRole="button"
            underlayColor={ROW_UNDERLAY}
            onPress={() => onOpenArticle(row.article)}
          >
            <View style={styles.row}>
              <Text style={styles.caption}>{row.text}</Text>
              <Image source={icons.arrow} style={styles.arrow} />
            </View>
          </TouchableHighlight>
        ))}
      </ScrollView>
      <Header left_btn btnBackground containerSt={styles.header} />
    </View>
  );
}
