import { useQueryClient } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useHistory, useParams } from 'react-router-dom';
import { useAppState } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { loggers } from '../../core/logging';
import {
  FeedNotificationType,
  NOTIFICATIONS_QUERY_KEY,
  useNotificationActions,
} from '../../core/notifications';
import { isWideScreen } from '../../core/platform';
import { useGoBack } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import { useOperationQuery, useOperationSubscription } from '../../core/subscribers';
import { useTheme } from '../../core/theme';
import {
  DefaultHeader,
  FallbackImage,
  generateAssetUrl,
  InfiniteList,
  Loader,
  stripHtmlTags,
  ToastTypes,
  useA11y,
  useNotifications,
  useToast,
  VideoType,
  type InfiniteListHandle,
} from '../../fennick-ui';
import { LibraryItemsContext, Recommendations } from '../../learning';
import { parseArticleInteracted } from './articlesCache';
import { ArticlePreview } from './ArticlePreview';
import { ArticleView } from './ArticleView';
import { articleInteracted, getArticles } from './documents';
import { createLiveCountScheduler } from './liveCounts';
import { groupArticlesByDay } from './groupArticlesByDay';
import { articleDate, type Article, type ArticlesAnswer } from './types';
import { useArticleInteractions } from './useArticleInteractions';
import { useArticles } from './useArticles';
import './articles.css';

const log = loggers.notifications;

export const ARTICLES_PAGE_SIZE = 30;
const LAYOUT_DELAY = 200;
/** Like counts of articles that are not open follow the server after this long. */
export const LIVE_COUNT_DELAY = 5_000;
const LIST_PATH = '/dashboard/articles';

export interface ArticlesPageProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  /** Each change scrolls the list to the top. */
  triggerScrollToTop?: unknown;
}

/** The route's article id: a whole positive number, or "invalid" for any other text. */
export function parseArticleId(raw: string | undefined): number | 'invalid' | null {
  if (raw === undefined || raw === '') return null;
  if (!/^\d+$/.test(raw)) return 'invalid';
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : 'invalid';
}

const isLandscape = () => isWideScreen(768, false);

/** Landscape from 768 px of width, worked out again 200 ms after the last resize. */
function useLandscape(paused: () => boolean): boolean {
  const [landscape, setLandscape] = useState(isLandscape);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!paused()) setLandscape(isLandscape());
      }, LAYOUT_DELAY);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [paused]);
  return landscape;
}

const firstAsset = (article: Article) => article.assets?.[0];

/** The news page: the day-grouped list and the open article, side by side in landscape. */
export function ArticlesPageView({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: ArticlesPageProps) {
  const { t, i18n } = useTranslation();
  const { addToast } = useToast();
  const { setA11yTitleMessage } = useA11y();
  const history = useHistory();
  const [goBack] = useGoBack();
  const queryClient = useQueryClient();
  const { isActive } = useAppState();
  const colors = useTheme('colors') as Record<string, string> | undefined;
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const { articleId: rawId } = useParams<{ articleId?: string }>();
  const routeId = parseArticleId(rawId);
  const openId = typeof routeId === 'number' ? routeId : null;
  const articleRequested = routeId !== null;

  const fullscreen = useRef(false);
  const paused = useCallback(() => fullscreen.current, []);
  const landscape = useLandscape(paused);

  const list = useArticles({ pageSize: ARTICLES_PAGE_SIZE });
  const articles = list.data;
  const listLoaded = list.isSuccess;
  const { articleInteractionMutation, updateArticleInteractions } = useArticleInteractions();
  const [, markUsed] = useNotificationActions();
  const articleFeed = useNotifications({}, { include: [FeedNotificationType.ARTICLE] });

  const open = useOperationQuery<ArticlesAnswer>(getArticles, {
    variables: { filters: { where: [{ field: 'id', value: { intValue: [openId] } }] } },
    skip: openId === null,
  });
  const found = open.data?.articles?.results?.[0];
  const article = openId !== null && found?.id === openId ? found : undefined;
  const refetchOpen = useRef(open.refetch);
  const openIdRef = useRef(openId);
  const updateArticleInteractionsRef = useRef(updateArticleInteractions);
  useEffect(() => {
    refetchOpen.current = open.refetch;
    openIdRef.current = openId;
    updateArticleInteractionsRef.current = updateArticleInteractions;
  }, [open.refetch, openId, updateArticleInteractions]);

  // --- selection and scrolling ---------------------------------------------------------
  // The selection follows the route while the app is in the foreground; without an id the
  // previous one stays, and the background clears it.
  const [selection, setSelection] = useState({ id: openId, openId, landscape, isActive });
  if (
    selection.openId !== openId ||
    selection.landscape !== landscape ||
    selection.isActive !== isActive
  ) {
    setSelection({ id: isActive ? (openId ?? selection.id) : null, openId, landscape, isActive });
  }
  const selectedId = selection.id;

  const listRef = useRef<InfiniteListHandle>(null);
  const selectedIndex =
    selectedId === null ? -1 : articles.findIndex((entry) => entry.id === selectedId);
  useEffect(() => {
    if (selectedIndex < 0) return undefined;
    let frame = 0;
    const tryScroll = () => {
      const handle = listRef.current;
      if (!handle) {
        frame = requestAnimationFrame(tryScroll);
        return;
      }
      handle.scrollToIndex({ index: selectedIndex, align: 'center' });
    };
    tryScroll();
    return () => cancelAnimationFrame(frame);
  }, [selectedIndex, landscape]);

  const firstTrigger = useRef(triggerScrollToTop);
  useEffect(() => {
    if (firstTrigger.current === triggerScrollToTop) return;
    firstTrigger.current = triggerScrollToTop;
    listRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [triggerScrollToTop]);

  const articleArea = useRef<HTMLDivElement>(null);
  useEffect(() => {
    articleArea.current?.scrollTo?.({ top: 0 });
    // titles may hold markup: the page title takes their text
    setA11yTitleMessage(article ? stripHtmlTags(article.title ?? '') : t('News'));
  }, [article?.id, article?.title, setA11yTitleMessage, t]); // eslint-disable-line react-hooks/exhaustive-deps -- the article's identity, not each answer

  // --- reading ---------------------------------------------------------------------------
  const readSentFor = useRef<number | null>(null);
  // the article whose feed notifications wait for the feed to hold results
  const marksFor = useRef<number | null>(null);
  const feedResults = articleFeed.data?.notificationFeed?.results;
  const markNotifications = useCallback(() => {
    const articleWithMarks = marksFor.current;
    if (articleWithMarks === null || !feedResults) return;
    marksFor.current = null;
    for (const notification of feedResults) {
      const target = (notification as { article?: { id?: unknown } | null }).article;
      const { id, type } = notification;
      if (
        type === FeedNotificationType.ARTICLE &&
        target?.id === articleWithMarks &&
        id !== undefined
      ) {
        markUsed.mutate({ id });
      }
    }
    void queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_QUERY_KEY });
  }, [feedResults, markUsed, queryClient]);
  useEffect(markNotifications, [markNotifications]);

  useEffect(() => {
    if (readSentFor.current !== openId) readSentFor.current = null;
  }, [openId]);
  useEffect(() => {
    if (!article || !listLoaded || readSentFor.current === article.id) return;
    readSentFor.current = article.id;
    if (article.interaction?.read_at) return;
    articleInteractionMutation.mutate({
      variables: { interaction: { article_id: article.id, read_at: new Date().toISOString() } },
    });
    marksFor.current = article.id;
    markNotifications();
  }, [article, listLoaded, articleInteractionMutation, markNotifications]);

  // --- liking ----------------------------------------------------------------------------
  const likeRunning = useRef(false);
  const [liking, setLiking] = useState(false);
  const onLikeClick = () => {
    if (!article || likeRunning.current || !online) return;
    likeRunning.current = true;
    setLiking(true);
    const liked_at = article.interaction?.liked_at ? null : new Date().toISOString();
    articleInteractionMutation
      .mutateAsync({ variables: { interaction: { article_id: article.id, liked_at } } })
      .catch(() => addToast({ type: ToastTypes.ERROR, content: t('The like could not be saved.') }))
      .finally(() => {
        likeRunning.current = false;
        setLiking(false);
      });
  };

  // --- live like counts ------------------------------------------------------------------
  const scheduler = useRef<ReturnType<typeof createLiveCountScheduler> | null>(null);
  useEffect(() => {
    const created = createLiveCountScheduler(
      (count) => {
        void updateArticleInteractionsRef.current({ article_id: count.id, likes: count.likes });
        if (count.id === openIdRef.current) void refetchOpen.current();
      },
      (id) => id === openIdRef.current,
      LIVE_COUNT_DELAY,
    );
    scheduler.current = created;
    return () => created.cancelAll();
  }, []);
  useOperationSubscription(articleInteracted, {
    onData: (event) => {
      const count = parseArticleInteracted(event);
      if (count) scheduler.current?.push(count);
      else log('articleInteracted: an event without numeric id and likes was dropped');
    },
  });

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
  const openPreview = useCallback((id: number) => history.replace(`${LIST_PATH}/${id}`), [history]);

  const portraitArticle = !landscape && articleRequested;
  const showHeader = !isDashboard || portraitArticle;
  const showList = landscape || !articleRequested;
  const showArticle = landscape || articleRequested;
  const onBack = () => {
    if (portraitArticle) history.replace(LIST_PATH);
    else goBack();
  };

  const renderPreview = (index: number) => {
    const entry = articles[index];
    if (!entry) return null;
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

  let articleContent: ReactNode;
  if (article) {
    const asset = firstAsset(article);
    const service = asset?.file_video_service ?? VideoType.UPLOAD;
    const videoId = asset?.file_video_id ?? '';
    const recommendations = article.recommendations ?? [];
    articleContent = (
      <ArticleView
        title={article.title}
        likes={article.likes}
        liked={!!article.interaction?.liked_at}
        likeDisabled={liking || !online}
        onLikeClick={onLikeClick}
        text={asset?.content ?? ''}
        publishDate={articleDate(article)}
        expiryDate={article.ends_at}
        image={generateAssetUrl(asset?.file_image_id)}
        imageScaleType={asset?.image_scale_type}
        audio={generateAssetUrl(asset?.file_sound_id)}
        video={service === VideoType.UPLOAD ? generateAssetUrl(videoId) : videoId}
        videoService={service}
        thumbnail={generateAssetUrl(asset?.file_thumbnail_id)}
        recommendations={
          recommendations.length > 0 ? (
            <LibraryItemsContext.Provider value={{ items: recommendations }}>
              <Recommendations title={t('Recommendations')} />
            </LibraryItemsContext.Provider>
          ) : undefined
        }
        handleVideoFullscreen={(value) => {
          fullscreen.current = value;
        }}
      />
    );
  } else if (openId !== null && (list.isLoading || open.loading)) {
    articleContent = <Loader />;
  } else {
    articleContent = (
      <div className="ArticlesPage-empty" data-test-id="article-empty">
        <FallbackImage showGradient={false} />
        <p>
          {landscape
            ? t('Please select a news article from the left side.')
            : t('News article not found.')}
        </p>
      </div>
    );
  }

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
            {articleContent}
          </div>
        )}
      </div>
    </div>
  );
}
