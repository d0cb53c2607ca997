/*
 * Holds the mutation that creates a user account and asks only for its id.
 */
import { gql } from '../../core';

export const REGISTER_USER_MUTATION = gql(`
  mutation registerUser($user: UserInput!, $agreements: [AgreementInput], $authServiceId: String) {
    createUser(user: $user, agreements: $agreements, authServiceId: $authServiceId) {
      id
    }
  }
`);
