import { useState } from 'react';
import { Redirect, useParams } from 'react-router-dom';
import { performPostLoginRedirect } from '../../auth';
import { LoadingScreen } from '../../core/components';
import { useTranslation } from '../../core/i18n';
import { routerHistory } from '../../core/startup';
import { agreeToPage, useAppDispatch, useStoreSelector } from '../../core/store';
import {
  Button,
  DefaultHeader,
  Page,
  ToastTypes,
  useAnnouncedTitle,
  useToast,
} from '../../fennick-ui';
import { TextPage } from './StaticPage';
import { staticPageClasses } from './StaticPageRenderer';

export const AGREEMENT_FAILED_MESSAGE = 'Your acceptance could not be saved. Please try again.';

export interface StaticPageAgreementProps {
  /** The next page the learner must see, even while the offline queue is busy (the shell's). */
  nextForcedPath?: () => string | null | undefined;
}

/** Where the learner goes after accepting: the remembered page, else the next forced one. */
export function leaveAgreement(nextForcedPath: StaticPageAgreementProps['nextForcedPath']): void {
  if (performPostLoginRedirect()) return;
  routerHistory.replace(nextForcedPath?.() ?? '/');
}

/** An agreement page, accepted by a logged-in learner before going on. */
export default function StaticPageAgreement({ nextForcedPath }: StaticPageAgreementProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const id = Number(useParams<{ id?: string }>().id);
  const loggedIn = useStoreSelector((state) => state.auth?.isLoggedIn === true);
  const userId = useStoreSelector((state) => state.user?.settings?.id);
  const page = useStoreSelector((state) =>
    state.config?._pages?.find((entry) => Number(entry.id) === id),
  );
  const accepted = useStoreSelector(
    (state) =>
      !!page?.slug &&
      (state.user?.settings?.agreements ?? []).some(
        (entry) => entry.page_agreed_slug === page.slug,
      ),
  );
  // the flag belongs to one page: another page starts without it
  const pagesKnown = useStoreSelector((state) => Array.isArray(state.config?._pages));
  const [acceptingId, setAcceptingId] = useState<number | null>(null);
  const accepting = acceptingId === id;
  const setAccepting = (on: boolean) => setAcceptingId(on ? id : null);
  const name = page?.name ?? '';
  useAnnouncedTitle(name || t('Agreement Page'), name);

  const dataMissing = loggedIn && (userId === undefined || userId === null);
  // the pages come with the configuration: none known yet means not loaded yet
  if (dataMissing || (!page && !pagesKnown)) return <LoadingScreen />;
  if (!page) return <Redirect to="/" />;

  const accept = async () => {
    if (page.id == null || !page.slug) return;
    setAccepting(true);
    try {
      await dispatch(agreeToPage(page.id, page.slug));
    } catch {
      // the queue has taken the acceptance back: the page asks for it again
      setAccepting(false);
      addToast({ type: ToastTypes.ERROR, content: t(AGREEMENT_FAILED_MESSAGE) });
      return;
    }
    leaveAgreement(nextForcedPath);
  };
  const showButton = (loggedIn && !accepted) || accepting;
  return (
    <Page className={staticPageClasses.container} data-test-id="agreement-page">
      <DefaultHeader title={name} showBack={!loggedIn} fallbackLogo={!loggedIn} />
      <TextPage content={page.content} />
      {showButton && (
        <div className="StaticPageAgreement-accept">
          <Button
            label={accepting ? t('Loading') : t('Accept')}
            icon={accepting ? 'fas fa-sync-alt' : undefined}
            disabled={accepting}
            onClick={() => void accept()}
            data-test-id="agreement-accept"
          />
        </div>
      )}
    </Page>
  );
}
