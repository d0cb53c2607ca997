/*
 * Fills the item page with a journey's introduction and reports the start button through
 * `onStart`. It keeps no state of its own: the caller decides whether the journey counts as
 * started and what happens on the click.
 */
import { useTranslation } from '../../core/i18n';
import { Button, hyphenateField, HyphenatedText } from '../../fennick-ui';
import { LibraryItemOverviewPage } from '../itemPage/LibraryItemOverviewPage';
import type { LibraryItemRecord } from '../library/records';

export interface JourneyIntroProps {
  journey: LibraryItemRecord;
  tableOfContents: string[];
  /**
   * Changes only the button's label, Continue instead of Start; the click calls `onStart` either
   * way.
   */
  started: boolean;
  showBackButton?: boolean;
  isDashboard?: boolean;
  onStart: () => void;
}

/** The journey's overview: description, table of contents and the start button. */
export function JourneyIntro({
  journey,
  tableOfContents,
  started,
  showBackButton = true,
  isDashboard = false,
  onStart,
}: JourneyIntroProps) {
  // If the journey is locked, `LibraryItemOverviewPage` shows the requirements in place of
  // everything passed here, the start button included.
  const { t } = useTranslation();
  return (
    <LibraryItemOverviewPage
      libraryItem={journey}
      isDashboard={isDashboard}
      showBackButton={showBackButton}
    >
      <div className="JourneyIntro" data-test-id="journey-intro">
        {/* the description is the server's markup, drawn through the sanitising component */}
        {journey.content && <HyphenatedText content={journey.content} />}
        <h3>{t('Table of contents:')}</h3>
        <ol>
          {tableOfContents.map((entry, index) => (
            <li key={index}>{hyphenateField(entry)}</li>
          ))}
        </ol>
        <Button
          label={started ? t('Continue Journey') : t('Start Journey')}
          onClick={onStart}
          data-test-id="journey-start"
        />
      </div>
    </LibraryItemOverviewPage>
  );
}
