import { ArticlesPageView, type ArticlesPageProps } from '../articles/ArticlesPageView';

export type { ArticlesPageProps };

/** The news page, on its own route and inside the dashboard frame. */
export default function ArticlesPage(props: ArticlesPageProps) {
  return <ArticlesPageView {...props} />;
}
