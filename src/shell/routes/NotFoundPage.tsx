import { DefaultHeader } from '../../fennick-ui';

/** The page of an unknown path. Its texts are fixed, never translated. */
export function NotFoundPage() {
  return (
    <>
      <DefaultHeader title="Nicht gefunden..." />
      <p style={{ margin: 0, padding: '16px' }}>Seite nicht gefunden.</p>
    </>
  );
}
