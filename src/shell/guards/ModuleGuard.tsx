import { useEffect, type ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { isModuleEnabled } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { addToastNotification, ToastTypes } from '../../core/store';

export interface ModuleGuardProps {
  /** The module's name, as in its `module_<name>` switch. */
  module: string;
  forceAllow?: boolean;
  triggerToast?: boolean;
  children?: ReactNode;
}

/**
 * Route wrapper of a module's pages: shows them only while the module is enabled (or when
 * forced); otherwise leads to "/", optionally with a toast. A module switched off while its
 * page is open leads away too.
 */
export function ModuleGuard({
  module,
  forceAllow = false,
  triggerToast = false,
  children,
}: ModuleGuardProps) {
  const enabled = useStoreSelector((state) => isModuleEnabled(state.config ?? {}, module));
  const allowed = forceAllow || enabled;
  const history = useHistory();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  useEffect(() => {
    if (allowed) return;
    console.info(`Module ${module} not available!`);
    if (triggerToast) {
      dispatch(
        addToastNotification({
          type: ToastTypes.ERROR,
          content: t('The requested page could not be found.'),
        }),
      );
    }
    history.replace('/');
  }, [allowed, module, triggerToast, dispatch, history, t]);

  return allowed ? <>{children}</> : null;
}
