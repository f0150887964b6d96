// The rules scene: the "rules" article is asked for once, when missing and online.
import { useDispatch, useSelector } from 'react-redux';
import { useAfterOpening } from '@/core/router/afterOpening';
import { router } from '@/core/router/router';
import type { StoreState } from '@/core/store/rootReducer';
import { requestArticle } from '@/service/links/creators';
import { Rules } from './Rules';

export const RULES_ARTICLE = 'rules';

export type RulesSceneParams = Record<string, never>;

export function ContainerRules() {
  const dispatch = useDispatch();
  const online = useSelector((state: StoreState) => state.netInfo);
  const rules = useSelector((state: StoreState) => state.articles.articles[RULES_ARTICLE]);
  useAfterOpening(() => {
    if (!rules && online) dispatch(requestArticle(RULES_ARTICLE));
  });
  return (
    <Rules rules={rules} onOpenArticle={(slug) => router.open('article', { article: slug })} />
  );
}

export default ContainerRules;
