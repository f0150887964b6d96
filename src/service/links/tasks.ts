// The chain's useful links and its articles: public requests without any header.
import { put } from 'redux-saga/effects';
import type { ArticleRecord, LinkRecord } from '../../core/types';
import { systemNotification } from '../../core/store/actions';
import type { AnyAction } from '../../core/store/types';
import { PUBLIC, request } from '../http';
import { errorArticle, errorLinks, receiveArticle, receiveLinks } from './creators';
import { isRecord } from '../../core/functions/guards';

const LINKS_FAILED = 'Не можем загрузить полезные ссылки';
const ARTICLE_FAILED = 'Не удалось загрузить статью';
const ARTICLE_UNREACHABLE = 'Не можем загрузить статью';

function isArticle(value: unknown): value is ArticleRecord {
  return isRecord(value) && typeof value.slug === 'string' && value.slug !== '';
}

export function* fetchLinks() {
  yield* request(`${PUBLIC}/links`, undefined, {
    success: [200],
    on: { 400: 'notice' },
    failText: LINKS_FAILED,
    failure: errorLinks,
    onSuccess: function* (data) {
      // A reply that is no list would replace the links held with something no screen can draw.
      if (!Array.isArray(data)) {
        yield put(systemNotification(LINKS_FAILED));
        yield put(errorLinks());
        return;
      }
      yield put(receiveLinks(data.filter(isRecord) as LinkRecord[]));
    },
  });
}

export function* fetchArticle(action: AnyAction) {
  // Slugs are plain words; encoding keeps any other text inside its one path segment.
  const slug = encodeURIComponent(String(action.slug ?? ''));
  yield* request(`${PUBLIC}/articles/${slug}`, undefined, {
    success: [200],
    on: { 400: 'notice' },
    failText: ARTICLE_FAILED,
    transportText: ARTICLE_UNREACHABLE,
    failure: errorArticle,
    onSuccess: function* (data) {
      // Stored under the reply's own slug; a reply without one has nowhere to go.
      if (!isArticle(data)) {
        yield put(systemNotification(ARTICLE_FAILED));
        yield put(errorArticle());
        return;
      }
      yield put(receiveArticle(data));
    },
  });
}
