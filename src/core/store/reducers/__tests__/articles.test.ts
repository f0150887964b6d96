/*
 * Runs the articles reducer on small hand-made states and compares what comes back. The table
 * covers one action per row, and the two tests after it cover a sequence of replies and the
 * actions that must leave the state alone. The fixtures are shared by all of them, and the spread
 * copies still point at the same inner map, so a reducer that wrote into its input would spoil
 * later cases.
 */
import type { ArticleRecord } from '@/core/types';
import * as T from '@/service/actionTypes';
import { NET_INFO } from '@/core/store/actions';
import { loose, type LooseAction } from '@/testing/actions';
import { articles, articlesDefault, type ArticlesState } from '@/core/store/reducers/articles';

const rules: ArticleRecord = { slug: 'rules', title: 'Правила', text: '<p>Правила программы</p>' };
const agreement: ArticleRecord = { slug: 'agreement', title: 'Соглашение', text: '<p>Текст</p>' };
/**
 * An idle state with one article. Several rows start from it with isFetching set and expect
 * exactly this back, which proves the cached article was not lost.
 */
const cached: ArticlesState = { isFetching: false, articles: { rules } };

test.each<[string, ArticlesState, LooseAction, ArticlesState]>([
  [
    'REQUEST_ARTICLE',
    cached,
    { type: T.REQUEST_ARTICLE, slug: 'agreement' },
    { ...cached, isFetching: true },
  ],
  [
    'RECEIVE_ARTICLE keeps the articles of other slugs',
    { ...cached, isFetching: true },
    { type: T.RECEIVE_ARTICLE, data: agreement },
    { isFetching: false, articles: { rules, agreement } },
  ],
  [
    'RECEIVE_ARTICLE replaces the article of its slug',
    cached,
    { type: T.RECEIVE_ARTICLE, data: { ...rules, title: 'Новые правила' } },
    { isFetching: false, articles: { rules: { ...rules, title: 'Новые правила' } } },
  ],
  [
    'ARTICLE_FETCH_ERROR keeps the cache',
    { ...cached, isFetching: true },
    { type: T.ARTICLE_FETCH_ERROR },
    cached,
  ],
  [
    'going offline stops the pending mark',
    { ...cached, isFetching: true },
    { type: NET_INFO, value: false, receivedAt: 1 },
    cached,
  ],
  [
    'a reply without a slug is not cached',
    { ...cached, isFetching: true },
    { type: T.RECEIVE_ARTICLE, data: { title: 'x' } },
    cached,
  ],
  [
    'a reply that is no record is not cached',
    { ...cached, isFetching: true },
    { type: T.RECEIVE_ARTICLE, data: null },
    cached,
  ],
])('%s', (_label, state, action, expected) => {
  const next = articles(state, loose(action));
  // A reducer that changed its input and returned it would still pass the comparison by value;
  // this line catches that.
  expect(next).not.toBe(state);
  expect(next).toEqual(expected);
});

// The first call gets undefined and so starts from the default state. The last check makes sure
// the replies went into a copy: an insert in place would leave both articles in articlesDefault
// for every later use.
test('two replies for different slugs leave both in the cache', () => {
  let state = articles(undefined, { type: T.RECEIVE_ARTICLE, data: rules });
  state = articles(state, { type: T.RECEIVE_ARTICLE, data: agreement });
  expect(state.articles).toEqual({ rules, agreement });
  expect(articlesDefault.articles).toEqual({});
});

test('coming online and signing out leave the cache as it is', () => {
  // The pending mark is on, so the same reference coming back shows that neither action touches it
  // or the cache.
  const busy = { ...cached, isFetching: true };
  expect(articles(busy, { type: NET_INFO, value: true, receivedAt: 1 })).toBe(busy);
  expect(articles(busy, { type: T.LOG_OUT_SUCCESS })).toBe(busy);
});
