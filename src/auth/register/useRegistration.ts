import { useRef, useState } from 'react';
import { operationClient, toDocument } from '../../core/graphql';
import { login } from '../login';
import { REGISTER_USER_MUTATION } from './documents';
import type { Field } from './savedForm';

export interface AgreementRef {
  id: number | string;
  slug?: string;
}

/**
 * Sends the registration and logs the new learner in. A second tap before the next render
 * registers nobody twice; a refusal hands its message to `onRefused`. When the login after it
 * fails, the account exists all the same and the form says so.
 */
export function useRegistration({
  serviceId,
  language,
  isMounted,
  onRefused,
}: {
  serviceId: string | number;
  language: string;
  isMounted: () => boolean;
  onRefused: (message: string) => void;
}) {
  const [submitting, setSubmitting] = useState(false);
  const [accountCreated, setAccountCreated] = useState(false);
  // read at the tap itself, not from the last render
  const inFlight = useRef(false);

  const register = async (values: Record<Field, string>, agreements: readonly AgreementRef[]) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      await operationClient.mutate({
        mutation: toDocument(REGISTER_USER_MUTATION),
        variables: {
          user: {
            username: values.username,
            password: values.password,
            email: values.email,
            language,
            first_name: values.firstname,
            last_name: values.lastname,
            additional_info: values.additionalInfo,
          },
          agreements: agreements.map((page) => ({ slug: page.slug, id: Number(page.id) })),
          authServiceId: String(serviceId),
        },
      });
    } catch (error) {
      inFlight.current = false;
      if (!isMounted()) return;
      setSubmitting(false);
      onRefused(error instanceof Error ? error.message : String(error));
      return;
    }
    const loggedIn = await login({
      username: values.username,
      password: values.password,
      authServiceId: serviceId,
      noRedirect: true,
    });
    // After a login the logged-in app takes over; otherwise the account exists all the same.
    if (!loggedIn && isMounted()) {
      setSubmitting(false);
      setAccountCreated(true);
    }
  };

  return { submitting, accountCreated, register };
}
