// The article scene: shows one article by slug, asking the back-end for it only when the store
// lacks it and the phone is online.
import type { SceneProps } from '@/core/router/sceneServices';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isIOSLike } from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { reconnecting } from '@/core/store/actions';
import { requestArticle } from '@/service/links/creators';
import { Article } from './Article';

export type { ArticleSceneParams } from '@/core/router/sceneParams';

export const DEFAULT_ARTICLE = 'user-agreement';

export function ContainerArticle({ article }: SceneProps<'article'>) {
  const dispatch = useAppDispatch();
  const [slug] = useState(() =>
    typeof article === 'string' && article ? article : DEFAULT_ARTICLE,
  );
  const online = useAppSelector((state) => state.netInfo);
  const record = useAppSelector((state) => state.articles.articles[slug]);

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
