// The chain's useful links and its articles: public requests without any header.
import { put } from 'redux-saga/effects';
import { isArticle, isLink, isList, keepValid } from '@/core/functions/guards';
import { PUBLIC, encodeValue } from '@/service/http';
import { request } from '@/service/reply';
import {
  errorArticle,
  errorLinks,
  receiveArticle,
  receiveLinks,
  type requestArticle,
} from './creators';

const LINKS_FAILED = 'Не можем загрузить полезные ссылки';
const ARTICLE_FAILED = 'Не удалось загрузить статью';
const ARTICLE_UNREACHABLE = 'Не можем загрузить статью';

export function* fetchLinks() {
  yield* request(`${PUBLIC}/links`, undefined, {
    success: [200],
    // A reply that is no list would replace the links held with something no screen can draw.
    accept: isList,
    on: { 400: 'other' },
    failText: LINKS_FAILED,
    failure: errorLinks,
    onSuccess: function* (data) {
      yield put(receiveLinks(keepValid(data, isLink)));
    },
  });
}

export function* fetchArticle(action: ReturnType<typeof requestArticle>) {
  // Slugs are plain words; encoding keeps any other text inside its one path segment.
  const slug = encodeValue(action.slug);
  yield* request(`${PUBLIC}/articles/${slug}`, undefined, {
    success: [200],
    // Stored under the reply's own slug; a reply without one has nowhere to go.
    accept: isArticle,
    on: { 400: 'other' },
    failText: ARTICLE_FAILED,
    transportText: ARTICLE_UNREACHABLE,
    failure: errorArticle,
    onSuccess: function* (data) {
      yield put(receiveArticle(data));
    },
  });
}
