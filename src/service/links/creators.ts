import { REQUEST_ARTICLE, REQUEST_LINKS } from '../actionTypes';

export function requestLinks() {
  return { type: REQUEST_LINKS } as const;
}

export function requestArticle(slug: string) {
  return { type: REQUEST_ARTICLE, slug } as const;
}
