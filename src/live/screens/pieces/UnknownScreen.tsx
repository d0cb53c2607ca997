/** Stands in for a screen id of no known kind. */
export function UnknownScreen({ screen }: { screen: string }) {
  return (
    <div className="Live-UnknownScreen">
      Unknown screen <b>&quot;{screen}&quot;</b>
    </div>
  );
}
