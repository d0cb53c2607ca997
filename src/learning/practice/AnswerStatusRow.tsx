/**
 * Draws a row of markers from a session's answers, each with an icon and a state attribute. The
 * longer of the two lists sets the number of markers, so two answers for five cards give five
 * markers with the last three open. Only a strict true or false counts as answered; null,
 * undefined or a missing entry shows as open, and no session gives an empty row.
 */
export interface AnswerStatusRowProps {
  session?: { answers?: readonly unknown[] | null; practiceCards?: readonly unknown[] | null };
}

const STATE = { true: 'right', false: 'wrong', open: 'open' } as const;

/** One marker per practice card: right, wrong or open. */
export function AnswerStatusRow({ session }: AnswerStatusRowProps) {
  const answers = session?.answers ?? [];
  const count = Math.max(answers.length, session?.practiceCards?.length ?? 0);
  const markers = Array.from({ length: count }, (_, index) => {
    const entry = answers[index];
    return entry === true ? STATE.true : entry === false ? STATE.false : STATE.open;
  });
  return (
    <div className="AnswerStatusRow" data-test-id="answer-status-row">
      {markers.map((state, index) => (
        <span
          key={index}
          className={`AnswerStatusRow-marker AnswerStatusRow-marker--${state}`}
          data-test-id="answer-status"
          data-state={state}
        >
          <i
            className={
              state === 'right'
                ? 'fas fa-check'
                : state === 'wrong'
                  ? 'fas fa-times'
                  : 'far fa-circle'
            }
            aria-hidden="true"
          />
        </span>
      ))}
    </div>
  );
}
