/** An answer option of a rating or a level slider. */
export interface SurveyLevelOption {
  /** The answer's text (HTML). */
  text: string;
  /** The answer's picture, empty when it has none. */
  image: string;
}
