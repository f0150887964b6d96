// One article of the chain under its title: the HTML text, a spinner until it arrives, and on
// iOS the reconnect notice while it cannot arrive.
import { ScrollView, View } from 'react-native';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { HTMLContent } from '@/kit/HTMLContent';
import { Header } from '@/kit/Header';
import { ReconnectButton } from '@/kit/ReconnectButton';
import type { ArticleRecord } from '@/core/types';
import { styles } from './styles';

export const NO_TITLE = '. . .';

export type ArticleProps = {
  article: ArticleRecord | undefined;
  showReconnect: boolean;
  onReconnect: () => void;
};

export function Article({ article, showReconnect, onReconnect }: ArticleProps) {
  return (
    <View style={styles.container}>
      <Header left_btn text={article?.title || NO_TITLE} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {article ? (
          <HTMLContent content={article.text} event="web_article" is_registered={false} />
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        )}
      </ScrollView>
      {showReconnect ? <ReconnectButton press_func={onReconnect} /> : null}
    </View>
  );
}
