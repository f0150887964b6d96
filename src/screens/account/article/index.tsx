// The article scene: shows one article by slug, asking the back-end for it only when the store
// lacks it and the phone is online.
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isIOSLike } from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { reconnecting } from '@/core/store/actions';
import type { StoreState } from '@/core/store/rootReducer';
import { requestArticle } from '@/service/links/creators';
import { Article } from './Article';

export type ArticleSceneParams = {
  /** The slug to show; absent = the user agreement. */
  article?: string;
};

export const DEFAULT_ARTICLE = 'user-agreement';

export function ContainerArticle({ article }: ArticleSceneParams) {
  const dispatch = useDispatch();
  const [slug] = useState(() =>
    typeof article === 'string' && article ? article : DEFAULT_ARTICLE,
  );
  const online = useSelector((state: StoreState) => state.netInfo);
  const record = useSelector((state: StoreState) => state.articles.articles[slug]);

  // iOS offers the reconnect notice while the article cannot come; Android keeps the spinner.
  const [reconnect, setReconnect] = useState<boolean>(() => isIOSLike() && !online && !record);
  const [seen, setSeen] = useState({ online, held: Boolean(record) });
  if (seen.online !== online || seen.held !== Boolean(record)) {
    setSeen({ online, held: Boolean(record) });
    if (isIOSLike()) {
      if (record) setReconnect(false);
      else if (seen.online && !online) setReconnect(true);
    }
  }

  // The hook runs the newest closure, so it sees the store as it is when the slide ends.
  useAfterOpening(() => {
    if (!record && online) dispatch(requestArticle(slug));
  });

  return (
    <Article
      article={record}
      showReconnect={reconnect}
      onReconnect={() => dispatch(reconnecting())}
    />
  );
}

export default ContainerArticle;
