import { useCallback, useEffect, useRef, useState } from 'react';
import {
  validateAdditionalInfo,
  validateEmail,
  validateName,
  validatePassword,
  validateUsername,
} from '../validation/validators';
import { FIELDS, type Field } from './savedForm';
import { REGISTRATION_CHECK_DELAY, validateField } from './validateField';

export type Errors = Partial<Record<Field | 'register', string>>;
type Pending = Partial<Record<Field, boolean>>;

/** Fields typed with leading blanks removed. */
const TRIMMED_START = new Set<Field>(['firstname', 'lastname', 'additionalInfo']);
/** Fields whose spinner shows while their check is pending. */
const CHECKED_WITH_SPINNER = new Set<Field>([
  'email',
  'username',
  'firstname',
  'lastname',
  'additionalInfo',
]);

/**
 * The registration form's fields and their checks: each field is checked a moment after it is
 * typed in, and every field at once when the form opens and at each change of the language. A
 * check's message counts only while its field still holds the text it checked.
 */
export function useFieldChecks({
  initial,
  allowedDomains,
  language,
  isMounted,
}: {
  initial: Record<Field, string>;
  allowedDomains: readonly string[];
  language: string;
  isMounted: () => boolean;
}) {
  const [values, setValues] = useState<Record<Field, string>>(initial);
  const [errors, setErrors] = useState<Errors>({});
  const [pending, setPending] = useState<Pending>({});

  // What the fields hold right now, for the checks that answer later: set with each change,
  // before the render that shows it.
  const current = useRef(values);
  const timers = useRef<Partial<Record<Field, ReturnType<typeof setTimeout>>>>({});
  const fullCheck = useRef(0);

  // the same domains in a new list check nothing anew
  const domainsKey = JSON.stringify(allowedDomains);
  const check = useCallback(
    (field: Field, value: string): Promise<string | undefined> => {
      switch (field) {
        case 'username':
          return validateField(validateUsername, value);
        case 'email':
          return validateField(validateEmail, value, true, JSON.parse(domainsKey) as string[]);
        case 'password':
          return validateField(validatePassword, value);
        case 'firstname':
        case 'lastname':
          return validateField(validateName, value);
        case 'additionalInfo':
          return validateField(validateAdditionalInfo, value);
      }
    },
    [domainsKey],
  );

  const checkField = (field: Field, value: string) => {
    check(field, value).then(
      (message) => {
        if (!isMounted() || current.current[field] !== value) return;
        setErrors((previous) => ({ ...previous, [field]: message, register: undefined }));
        setPending((previous) => ({ ...previous, [field]: false }));
      },
      () => {
        // A failed server check changes no message, and its spinner goes.
        if (!isMounted() || current.current[field] !== value) return;
        setPending((previous) => ({ ...previous, [field]: false }));
      },
    );
  };

  useEffect(() => {
    fullCheck.current += 1;
    const run = fullCheck.current;
    const snapshot = current.current;
    Promise.all(FIELDS.map((field) => check(field, snapshot[field]))).then(
      (messages) => {
        if (!isMounted() || run !== fullCheck.current) return;
        setErrors((previous) => {
          const next: Errors = { ...previous, register: undefined };
          FIELDS.forEach((field, index) => {
            if (current.current[field] === snapshot[field]) next[field] = messages[index];
          });
          return next;
        });
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the language starts a new full check
  }, [language]);

  useEffect(
    () => () => {
      for (const timer of Object.values(timers.current)) clearTimeout(timer);
    },
    [],
  );

  const change = (field: Field, typed: string) => {
    const value = TRIMMED_START.has(field) ? typed.trimStart() : typed;
    current.current = { ...current.current, [field]: value };
    setValues(current.current);
    if (field === 'email' || field === 'username' || (CHECKED_WITH_SPINNER.has(field) && value)) {
      setPending((previous) => ({ ...previous, [field]: true }));
    }
    clearTimeout(timers.current[field]);
    timers.current[field] = setTimeout(() => checkField(field, value), REGISTRATION_CHECK_DELAY);
  };

  const setRegisterError = (message: string) =>
    setErrors((previous) => ({ ...previous, register: message }));

  return { values, errors, pending, change, setRegisterError };
}
