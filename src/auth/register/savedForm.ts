// The registration form kept while the learner reads an agreement page: in memory only, never
// written to storage (it holds a password). At most one exists.

export const FIELDS = [
  'email',
  'username',
  'password',
  'firstname',
  'lastname',
  'additionalInfo',
] as const;
export type Field = (typeof FIELDS)[number];

export interface RegistrationForm {
  values: Record<Field, string>;
  agreements: Record<string, boolean>;
}

let saved: RegistrationForm | null = null;

export function saveForm(form: RegistrationForm): void {
  saved = { values: { ...form.values }, agreements: { ...form.agreements } };
}

/** The saved form, which is discarded by this call. */
export function takeSavedForm(): RegistrationForm | null {
  const form = saved;
  saved = null;
  return form;
}
