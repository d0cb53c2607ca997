/*
 * Renders the closing slide of a deck: the summary markup or a default text, the key learnings,
 * and recommendations fetched when the slide mounts. Each part is left out on its own when it has
 * nothing to show. Where Finish leads is up to the caller, through the exit handler.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocation } from 'react-router-dom';
import { gqlRequest } from '../../core/graphql';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { Button, FadeIn, SafeHtml, Typography } from '../../fennick-ui';
import { DECK_RECOMMENDATIONS_QUERY } from '../library/documents';
import { deckRecommendationsKey } from '../library/records';
import { LibraryItemsContext } from '../lists/LibraryItemsContext';
import { Recommendations } from '../lists/Recommendations';
import { isPublicPath } from '../tiles/deckTileRules';
import './player.css';

export interface DeckSummaryProps {
  deckId: number;
  /** The deck's summary markup; sanitised before it is shown. */
  content?: string | null;
  keyLearnings?: readonly string[];
  /** Without it there is no Finish button. */
  onExit?: () => void;
}

function DeckRecommendations({ deckId }: { deckId: number }) {
  const { t } = useTranslation();
  const query = useQuery({
    queryKey: deckRecommendationsKey(deckId),
    queryFn: () => gqlRequest(DECK_RECOMMENDATIONS_QUERY, { id: deckId }),
  });
  // While the query is loading the list is empty, so nothing is drawn until there is something to
  // recommend. An error hides the block in the same way and leaves the rest of the summary, with
  // Finish, in place.
  const items = query.data?.deck?.recommendations ?? [];
  if (query.error || items.length === 0) return null;
  return (
    <FadeIn show>
      <LibraryItemsContext value={{ items }}>
        <Recommendations title={t('Continue')} />
      </LibraryItemsContext>
    </FadeIn>
  );
}

/** The last content slide of a deck: what it taught, what comes next, and Finish. */
export function DeckSummary({ deckId, content = '', keyLearnings = [], onExit }: DeckSummaryProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const publicPage = isPublicPath(pathname);
  const loginOptions = useStoreSelector(
    (state) => state.config?.enable_login_options_for_public_access === true,
  );
  // The default text needs both the content and the key learnings to be missing; null content
  // counts as missing here, though the parameter default replaces only undefined. On a public page
  // it also needs the login options, because the text shown there invites the learner to register.
  // Without them the heading reads Summary and no text follows it.
  const useDefault = !content && keyLearnings.length === 0 && (!publicPage || loginOptions);
  return (
    <div className="DeckSummary" data-test-id="deck-summary">
      <Typography variant="h1">{useDefault ? t('Finished!') : t('Summary')}</Typography>
      {useDefault ? (
        <p>
          {publicPage
            ? t(
                'You successfully completed the exploring part of this deck. You can explore more content and functionalities as soon as you register your own account.',
              )
            : t(
                'You successfully completed the exploring part of this deck. You can always return to strengthen your knowledge or go back to the library and explore new contents.',
              )}
        </p>
      ) : (
        content && <SafeHtml html={content} data-test-id="deck-summary-content" />
      )}
      {keyLearnings.length > 0 && (
        <>
          <Typography variant="h2">{t('Key Learnings:')}</Typography>
          <ul className="DeckSummary-keyLearnings">
            {keyLearnings.map((text, index) => (
              <li key={index}>{text}</li>
            ))}
          </ul>
        </>
      )}
      <DeckRecommendations deckId={deckId} />
      {onExit && (
        <Button
          className="DeckSummary-finish"
          label={t('Finish')}
          onClick={onExit}
          data-test-id="deck-finish"
        />
      )}
    </div>
  );
}
