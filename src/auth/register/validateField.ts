import type { ValidationResult } from '../validation/validators';

/** How long after the last change of a field its check runs. */
export const REGISTRATION_CHECK_DELAY = 500;

/**
 * A validator's verdict on a field as the registration form keeps it: undefined for an empty
 * value or a passing check, else the message. A failed server check rejects.
 */
export async function validateField<A extends unknown[]>(
  validator: (value: string, ...args: A) => Promise<ValidationResult>,
  value: string,
  ...args: A
): Promise<string | undefined> {
  if (value === '') return undefined;
  const result = await validator(value, ...args);
  return result === true ? undefined : result;
}

const REGISTRATION_ERRORS = [
  ['ERR_DUPLICATE_ENTRY', 'A user with this username or email address already exists.'],
] as const;
const UNEXPECTED = 'An unexpected error occurred. Please try again!';

/** The English text for a failed registration, by the first error code its message holds. */
export function getRegistrationErrorText(message: string) {
  return REGISTRATION_ERRORS.find(([key]) => message.includes(key))?.[1] ?? UNEXPECTED;
}
