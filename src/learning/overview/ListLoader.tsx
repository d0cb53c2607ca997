import { useState } from 'react';
import { useTranslation } from '../../core/i18n';
import { Loader } from '../../fennick-ui';

export const TROUBLES_TIMEOUT = 5000;
export const TROUBLES_MESSAGE =
  'We are having troubles communicating with our servers. Please check your internet connection and try again.';

/** The loader of a library list; after 5 s it says that the server is hard to reach. */
export function ListLoader({
  text,
}: {
  text: 'Loading library...' | 'Loading your pinned content...';
}) {
  const { t } = useTranslation();
  const [troubles, setTroubles] = useState(false);
  return (
    <Loader
      timeout={TROUBLES_TIMEOUT}
      onTimeout={() => setTroubles(true)}
      data-test-id="list-loader"
    >
      <p>{t(troubles ? TROUBLES_MESSAGE : text)}</p>
    </Loader>
  );
}
