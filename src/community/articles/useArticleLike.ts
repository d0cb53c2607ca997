import { useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { ToastTypes, useToast } from '../../fennick-ui';
import type { Article } from './types';
import type { useArticleInteractions } from './useArticleInteractions';

type InteractionMutation = ReturnType<typeof useArticleInteractions>['articleInteractionMutation'];

/**
 * The like button of the open article: one request at a time (a tap while one runs counts for
 * nothing), none offline, and a toast when the server refuses it.
 */
export function useArticleLike(
  article: Article | undefined,
  online: boolean,
  articleInteractionMutation: InteractionMutation,
) {
  const { t } = useTranslation();
  const { addToast } = useToast();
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
  return { liking, onLikeClick };
}
