/*
 * Builds the news page around the article id in the route. Clicking a preview rewrites the route,
 * and from the new id follow the selected row, the article query and the hooks for reading, likes
 * and live counts. The open article has its own query, so it does not depend on which list pages
 * are loaded. Landscape shows list and article together, portrait one of them at a time.
 */
import { useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useHistory, useParams } from 'react-router-dom';
import { useAppState } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { useOperationQuery } from '../../core/subscribers';
import { useTheme } from '../../core/theme';
import {
  DefaultHeader,
  generateAssetUrl,
  InfiniteList,
  Loader,
  stripHtmlTags,
  useA11y,
} from '../../fennick-ui';
import { ArticlePreview } from './ArticlePreview';
import { getArticles } from './documents';
import { groupArticlesByDay } from './groupArticlesByDay';
import { firstAsset, OpenArticle } from './OpenArticle';
import type { Article } from './types';
import { useArticleInteractions } from './useArticleInteractions';
import { useArticleLike } from './useArticleLike';
import { useArticleReading } from './useArticleReading';
import { useArticles } from './useArticles';
import { useArticleSelection } from './useArticleSelection';
import { useLandscape } from './useLandscape';
import { useLiveLikeCounts } from './useLiveLikeCounts';
import './articles.css';

export const ARTICLES_PAGE_SIZE = 30;
/** Like counts of articles that are not open follow the server after this long. */
export const LIVE_COUNT_DELAY = 5_000;
/**
 * Opening an article appends its id to this path, and going back from it in portrait returns to
 * the bare path.
 */
const LIST_PATH = '/dashboard/articles';

export interface ArticlesPageProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  /** Each change scrolls the list to the top. */
  triggerScrollToTop?: unknown;
}

/** The route's article id: a whole positive number, or "invalid" for any other text. */
export function parseArticleId(raw: string | undefined): number | 'invalid' | null {
  // Null means that no article was asked for, which callers must keep apart from "invalid".
  if (raw === undefined || raw === '') return null;
  // Digits only: '-5', '1.5' and '1e3' are invalid, while '007' passes and becomes 7.
  if (!/^\d+$/.test(raw)) return 'invalid';
  const id = Number(raw);
  // Rejects 0 and numbers too large to be held exactly, which could otherwise turn into the id of
  // a different article.
  return Number.isSafeInteger(id) && id > 0 ? id : 'invalid';
}

/** The news page: the day-grouped list and the open article, side by side in landscape. */
export function ArticlesPageView({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: ArticlesPageProps) {
  const { t, i18n } = useTranslation();
  const { setA11yTitleMessage } = useA11y();
  const history = useHistory();
  const [goBack] = useGoBack();
  const { isActive } = useAppState();
  const colors = useTheme('colors') as Record<string, string> | undefined;
  // Only an explicit false counts as offline; a missing `offline` slice is taken as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const { articleId: rawId } = useParams<{ articleId?: string }>();
  const routeId = parseArticleId(rawId);
  const openId = typeof routeId === 'number' ? routeId : null;
  // An invalid id leaves `openId` null but still counts as a request, so portrait shows the
  // article area and not the list, and no query is sent.
  const articleRequested = routeId !== null;

  // a video in full screen turns the device: the layout stays as it was
  const fullscreen = useRef(false);
  // Reads the ref at call time and keeps the same identity, so `useLandscape` gets one function
  // whose answer follows the player.
  const paused = useCallback(() => fullscreen.current, []);
  const landscape = useLandscape(paused);

  const list = useArticles({ pageSize: ARTICLES_PAGE_SIZE });
  const articles = list.data;
  const { articleInteractionMutation, updateArticleInteractions } = useArticleInteractions();

  // Without an open article the filter would hold null, but `skip` keeps that query from being
  // sent.
  const open = useOperationQuery(getArticles, {
    variables: { filters: { where: [{ field: 'id', value: { intValue: [openId] } }] } },
    skip: openId === null,
  });
  const found = open.data?.articles?.results?.[0];
  // A result still held for the previous route is not shown under the new one: with article 4
  // loaded and the route at 9, `article` is undefined until 9 arrives.
  const article = openId !== null && found?.id === openId ? found : undefined;

  const listRef = useArticleSelection({
    articles,
    openId,
    landscape,
    isActive,
    triggerScrollToTop,
  });
  useArticleReading(article, openId, list.isSuccess, articleInteractionMutation);
  const { liking, onLikeClick } = useArticleLike(article, online, articleInteractionMutation);
  // A fresh count is written back through the same interactions hook that supplies the mutation
  // for reading and liking.
  useLiveLikeCounts(
    openId,
    LIVE_COUNT_DELAY,
    (count) => void updateArticleInteractions({ article_id: count.id, likes: count.likes }),
    open.refetch,
  );

  const articleArea = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs again for another article or title but not for a new like count, which would otherwise
    // throw the reader back to the top. The optional call tolerates elements that have no
    // scrollTo.
    articleArea.current?.scrollTo?.({ top: 0 });
    // titles may hold markup: the page title takes their text
    setA11yTitleMessage(article ? stripHtmlTags(article.title ?? '') : t('News'));
  }, [article?.id, article?.title, setA11yTitleMessage, t]); // eslint-disable-line react-hooks/exhaustive-deps -- the article's identity, not each answer

  // --- drawing ---------------------------------------------------------------------------
  const groups = useMemo(
    () =>
      groupArticlesByDay(articles, {
        language: i18n.language || 'en',
        now: new Date(),
        todayLabel: t('today'),
      }),
    [articles, i18n.language, t],
  );
  // Replacing the route keeps a walk through several articles from adding history entries. The
  // stable callback matters because the previews are memoised and would all redraw with a new one.
  const openPreview = useCallback((id: number) => history.replace(`${LIST_PATH}/${id}`), [history]);

  // Landscape shows both panes. Portrait shows the list at the bare path and the article once an
  // id is in the route.
  const portraitArticle = !landscape && articleRequested;
  // The dashboard drops the header, except over a portrait article, where the list is hidden and
  // the header's back button leads to it.
  const showHeader = !isDashboard || portraitArticle;
  const showList = landscape || !articleRequested;
  const showArticle = landscape || articleRequested;
  // Back closes a portrait article to the list; in the other layouts it leaves the page.
  const onBack = () => {
    if (portraitArticle) history.replace(LIST_PATH);
    else goBack();
  };

  const renderPreview = (index: number) => {
    // An index with no article behind it draws nothing instead of failing on the missing entry.
    const entry = articles[index];
    if (!entry) return null;
    // Text, picture and video come from the first asset. An article without one still gets a row
    // with its title and likes.
    const asset = firstAsset(entry);
    return (
      <ArticlePreview
        id={entry.id}
        title={entry.title}
        content={asset?.content}
        likes={entry.likes}
        image={generateAssetUrl(asset?.file_image_id) || generateAssetUrl(asset?.file_thumbnail_id)}
        video={asset?.file_video_id}
        videoService={asset?.file_video_service}
        seen={!!entry.interaction?.read_at}
        liked={!!entry.interaction?.liked_at}
        selected={entry.id === openId}
        onClick={openPreview}
      />
    );
  };

  // The theme colour is used over a portrait article alone, and a theme without a primary colour
  // falls back to the transparent header.
  const coloured = portraitArticle && colors?.primary;
  return (
    <div
      className={`ArticlesPage ${landscape ? 'is-landscape' : 'is-portrait'}`}
      style={style}
      data-test-id="articles-page"
    >
      {showHeader && (
        <DefaultHeader
          title={t('News')}
          showBack
          onBackClick={(event) => {
            event.preventDefault();
            onBack();
          }}
          backgroundColor={coloured ? colors.primary : 'transparent'}
          fontColor={coloured ? '#ffffff' : undefined}
        />
      )}
      <div className="ArticlesPage-body">
        {showList && (
          <div className="ArticlesPage-list" data-test-id="articles-list">
            {list.isLoading ? (
              <Loader />
            ) : (
              <InfiniteList<Article>
                list={articles}
                listRef={listRef}
                groupCounts={groups.counts}
                groupContent={(index) => (
                  <div className="ArticlesPage-day" data-test-id="articles-day">
                    {groups.labels[index]}
                  </div>
                )}
                itemContent={(index) => renderPreview(index)}
                increaseViewportBy={100}
                loadMore={list.loadMore}
              />
            )}
          </div>
        )}
        {showArticle && (
          <div className="ArticlesPage-article" ref={articleArea} data-test-id="article-area">
            <OpenArticle
              article={article}
              loading={openId !== null && (list.isLoading || open.loading)}
              landscape={landscape}
              likeDisabled={liking || !online}
              onLikeClick={onLikeClick}
              onVideoFullscreen={(value) => {
                // Kept in a ref, not in state, so entering full screen does not redraw the page;
                // `paused` reads it when asked.
                fullscreen.current = value;
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
