// The rules scene: the "rules" article is asked for once, when missing and online.
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useAfterOpening } from '@/core/router/afterOpening';
import { router } from '@/core/router/router';
import { requestArticle } from '@/service/links/creators';
import { Rules } from './Rules';

export const RULES_ARTICLE = 'rules';

export type RulesSceneParams = Record<string, never>;

export function ContainerRules() {
  const dispatch = useAppDispatch();
  const online = useAppSelector((state) => state.netInfo);
  // Undefined while the store holds no such article, which Rules turns into the spinner.
  const rules = useAppSelector((state) => state.articles.articles[RULES_ARTICLE]);
  useAfterOpening(() => {
    // A held article is not asked for again, so coming back to the scene costs no request;
    // offline, nothing is dispatched and the spinner stays.
    if (!rules && online) dispatch(requestArticle(RULES_ARTICLE));
  });
  return (
    <Rules rules={rules} onOpenArticle={(slug) => router.open('article', { article: slug })} />
  );
}

export default ContainerRules;
