import { gql } from '../../core';

/** Whether a reset link's token is still good, and whose account it resets. */
export const getResetPasswordInfo = gql(`
  query resetInfo($token: String!) {
    resetPasswordInfo(token: $token) {
      id
      success
    }
  }
`);

export const REQUEST_PASSWORD_RESET_MUTATION = gql(`
  mutation requestPasswordReset($email: String!) {
    requestPasswordReset(email: $email)
  }
`);

export const RESET_PASSWORD_MUTATION = gql(`
  mutation resetPasswordMutation($password: String!, $token: String!) {
    resetPassword(password: $password, token: $token)
  }
`);
