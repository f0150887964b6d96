// Useful links and the chain's articles (the about-service article among them).
import { http, HttpResponse } from 'msw';
import { articles } from '@demo/data/articles';
import { links } from '@demo/data/links';
import { api } from '@demo/url';

export const linksHandlers = [
  http.get(api('/api/public/v1/links'), () => HttpResponse.json(links)),
  http.get(api('/api/public/v1/articles/:slug'), ({ params }) => {
    const slug = String(params.slug);
    // Own keys only: "constructor" and the like are not articles.
    if (!Object.prototype.hasOwnProperty.call(articles, slug)) {
      return HttpResponse.json({ message: 'Статья не найдена' }, { status: 404 });
    }
    return HttpResponse.json(articles[slug]);
  }),
];
