import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch } from '../../core/store';
import { setA11yMessage as setA11yMessageAction } from './a11yActions';

export interface A11yApi {
  /** Announces `text` through the live region. */
  setA11yMessage(text: string): void;
  /** Sets the document title and announces it as loaded. Pages call it when they open. */
  setA11yTitleMessage(title: string): void;
}

export function useA11y(): A11yApi {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  const setA11yMessage = useCallback(
    (text: string) => {
      dispatch(setA11yMessageAction(text));
    },
    [dispatch],
  );

  const setA11yTitleMessage = useCallback(
    (title: string) => {
      document.title = title;
      dispatch(setA11yMessageAction(`${title} ${t('loaded')}`));
    },
    [dispatch, t],
  );

  return useMemo(
    () => ({ setA11yMessage, setA11yTitleMessage }),
    [setA11yMessage, setA11yTitleMessage],
  );
}

/**
 * Sets and announces the page's title when the page opens and again whenever `key` changes (the
 * title itself unless given): a new language alone announces nothing again. Nothing is announced
 * while `title` is undefined.
 */
export function useAnnouncedTitle(title: string | undefined, key: unknown = title): void {
  const { setA11yTitleMessage } = useA11y();
  const announce = useEffectEvent(() => {
    if (title !== undefined) setA11yTitleMessage(title);
  });
  useEffect(() => announce(), [key]);
}
