import { gql } from '../../core';

/** Whether a password-reset token is valid and whose account it resets. */
export const GET_RESET_PASSWORD_INFO = gql`
  query resetInfo($token: String!) {
    resetPasswordInfo(token: $token) {
      id
      success
    }
  }
`;
