/*
 * Shows one configured page, picked by the index in the route, and redirects home when none
 * matches. The page's type decides the rest: an outside link is opened and the learner sent back,
 * an iframe page is embedded, and any other type is drawn as text. Outside and embedded pages may
 * first need a magic link, which is fetched asynchronously, so their effects ignore answers that
 * arrive after the page has changed or the screen has gone. The text block is exported separately,
 * and can be used without the route lookup.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Redirect, useHistory, useParams } from 'react-router-dom';
import { LoadingScreen } from '../../core/components';
import { useScrollTo } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { createMagicLink } from '../../core/magicLinks';
import { openExternalLinkOnPromise, parseUrl } from '../../core/platform';
import { StaticPageType } from '../../core/schema';
import { useGoBack } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import {
  DefaultHeader,
  Loader,
  ToastTypes,
  useA11y,
  useDeviceOrientationUnlock,
  useScrollIndicator,
  useToast,
} from '../../fennick-ui';
import { decodeFrameAddress, framedPage, parseStaticPageIndex } from './pageReference';
import { StaticPageRenderer, staticPageClasses } from './StaticPageRenderer';

export interface StaticPageProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  triggerScrollToTop?: unknown;
}

type PageRecord = {
  id: string | number;
  name?: string | null;
  type?: string | null;
  content?: string | null;
  magic_link?: boolean | null;
};

const OPEN_TIMEOUT = 5000;
export const OPEN_FAILED_MESSAGE =
  'An error occurred while trying to open this page. Please try again.';

/** Opens an outside page, then goes back; the loading screen covers the wait. */
function ExternalPage({ page }: { page: PageRecord }) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const [goBack] = useGoBack('/');
  // Success, failure and the timer all end in finish, and whichever comes first wins. The cleanup
  // sets the same flag, so leaving the screen early causes neither a toast nor a second step back.
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      goBack('/');
    };
    const timer = setTimeout(finish, OPEN_TIMEOUT);
    const content = page.content ?? '';
    // A missing link is turned into a rejection, so it reaches the same toast as a failed request.
    const address = page.magic_link
      ? createMagicLink(content).then((link) => link ?? Promise.reject(new Error('no magic link')))
      : Promise.resolve(content);
    openExternalLinkOnPromise(address, OPEN_TIMEOUT).then(finish, () => {
      if (done) return;
      addToast({ type: ToastTypes.ERROR, content: t(OPEN_FAILED_MESSAGE) });
      finish();
    });
    return () => {
      done = true;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one opening per page address
  }, [page.type, page.content]);
  return <LoadingScreen />;
}

/** An embedded page; only http(s) addresses are drawn. */
function FramePage({ page }: { page: PageRecord }) {
  const history = useHistory();
  const { addToast } = useToast();
  useDeviceOrientationUnlock(true);
  const address = parseUrl(decodeFrameAddress(page.content));
  // The link is stored together with the page it was made for, so that a link can be matched to
  // its page when drawing.
  const [magic, setMagic] = useState<{ page: PageRecord; link: string } | null>(null);
  useEffect(() => {
    if (!page.magic_link) return;
    let current = true;
    createMagicLink(address).then(
      (link) => {
        if (!current) return;
        // an answer without a link is a failure too
        if (link) setMagic({ page, link });
        else fail();
      },
      () => {
        if (current) fail();
      },
    );
    // A function declaration is hoisted, so the handlers above can call it. Replacing the history
    // entry keeps the back button from returning to the failed page.
    function fail() {
      addToast({ type: ToastTypes.OFFLINE });
      history.replace('/');
    }
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one link per page record
  }, [page]);
  // Compares by reference: when the page record changes, the old link is dropped in that very
  // render, before the effect has asked for a new one.
  const link = magic?.page === page ? magic.link : null;
  // Waits for the link instead of framing the plain address in the meantime.
  if (page.magic_link && !link) return <Loader />;
  const frame = framedPage(page.magic_link ? link : address);
  if (!frame) return null;
  return (
    <iframe
      className={staticPageClasses.frame}
      {...frame}
      title={page.name ?? ''}
      allowFullScreen
      data-test-id="static-page-frame"
    />
  );
}

export function TextPage({
  content,
  registerScroll,
}: {
  content: string | null | undefined;
  registerScroll?: (element: HTMLDivElement | null) => void;
}) {
  const block = useRef<HTMLDivElement>(null);
  useScrollIndicator(block);
  // New content starts at the top; the scrolling element itself is reused, so it would otherwise
  // keep the previous page's position.
  useEffect(() => {
    block.current?.scrollTo?.({ top: 0 });
  }, [content]);
  return (
    <div
      className={staticPageClasses.scroll}
      ref={(element) => {
        // One element serves two owners: the local ref for the indicator and the reset, and the
        // caller's callback. This inline function is new on each render, so React calls it with
        // null and then the element again; registerScroll must cope with both.
        block.current = element;
        registerScroll?.(element);
      }}
    >
      <StaticPageRenderer content={content} />
    </div>
  );
}

/** A static page of the tenant: text, an embedded frame or an outside link. */
export default function StaticPage({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: StaticPageProps) {
  const { t } = useTranslation();
  const { setA11yTitleMessage } = useA11y();
  const { index } = useParams<{ index?: string }>();
  const id = parseStaticPageIndex(index);
  // Ids are compared as numbers because a record may hold its id as text: '7' matches 7.
  const page = useStoreSelector((state) =>
    id === null ? undefined : state.config?._pages?.find((entry) => Number(entry.id) === id),
  );
  const [register] = useScrollTo({ positionY: 0 }, [triggerScrollToTop]);
  // An empty name falls back to the general title as well, not only a missing one.
  const title = page?.name || t('Static Page');
  useEffect(() => {
    if (page) setA11yTitleMessage(title);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- announced when another page or title is shown
  }, [page?.id, title]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!page) return <Redirect to="/" />;
  if (page.type === StaticPageType.LINK_EXTERNAL) return <ExternalPage page={page} />;
  return (
    <div
      className={[staticPageClasses.container, isDashboard && staticPageClasses.dashboard]
        .filter(Boolean)
        .join(' ')}
      style={style}
      data-test-id="static-page"
    >
      {!isDashboard && <DefaultHeader title={title} showBack showClose />}
      {page.type === StaticPageType.IFRAME ? (
        <FramePage page={page} />
      ) : (
        <TextPage content={page.content} registerScroll={register} />
      )}
    </div>
  );
}
