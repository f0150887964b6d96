import type { ArticleRecord } from '@/core/types';
import { NET_INFO } from '@/core/store/actions';
import { ARTICLE_FETCH_ERROR, RECEIVE_ARTICLE, REQUEST_ARTICLE } from '@/service/actionTypes';
import type { AppAction } from '@/core/store/types';
import { isArticle } from '@/core/functions/guards';

export type ArticlesState = { isFetching: boolean; articles: Record<string, ArticleRecord> };

export const articlesDefault: ArticlesState = { isFetching: false, articles: {} };

// Articles read so far stay cached until a newer reply for the same slug replaces them.
export function articles(state: ArticlesState = articlesDefault, action: AppAction): ArticlesState {
  switch (action.type) {
    case REQUEST_ARTICLE:
      return { ...state, isFetching: true };
    case RECEIVE_ARTICLE:
      // A reply without a slug has no place in the cache; the request has ended all the same.
      if (!isArticle(action.data)) return { ...state, isFetching: false };
      return {
        ...state,
        isFetching: false,
        articles: { ...state.articles, [action.data.slug]: action.data },
      };
    case ARTICLE_FETCH_ERROR:
      return { ...state, isFetching: false };
    case NET_INFO:
      return action.value === true ? state : { ...state, isFetching: false };
    default:
      return state;
  }
}
