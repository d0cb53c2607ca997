/*
 * Frames the content code entry as a page that works both on its own route and inside the
 * dashboard. It adds the scroll container, the title announced for accessibility and, outside the
 * dashboard, a header with a back button.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useScrollTo } from '../../core/features';
import { useTranslation } from '../../core/i18n';
import { DefaultHeader, useA11y } from '../../fennick-ui';
import ContentCodeEntry from '../contentCodes/ContentCodeEntry';

export interface ContentCodePageProps {
  isDashboard?: boolean;
  style?: CSSProperties;
  /** Each change scrolls the page to its top. */
  triggerScrollToTop?: unknown;
}

/** The page of the menu entry "Code Scanning". */
export default function ContentCodePage({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: ContentCodePageProps) {
  const { t, i18n } = useTranslation();
  const { setA11yTitleMessage } = useA11y();
  const container = useRef<HTMLDivElement>(null);
  useScrollTo({ refs: [container] }, [triggerScrollToTop]);

  // Depends on the language as well, so the title is set again in the new language after a switch.
  useEffect(() => {
    setA11yTitleMessage(t('Content Codes'));
  }, [setA11yTitleMessage, t, i18n.language]);

  return (
    <div ref={container} className="ContentCodePage" style={style}>
      {!isDashboard && <DefaultHeader title={t('Code Scanning')} showBack />}
      <ContentCodeEntry />
    </div>
  );
}
