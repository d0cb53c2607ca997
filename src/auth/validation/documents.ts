/*
 * Both queries alias their field to `isAvailable`, so the validators read either answer under one
 * name.
 */
import { gql } from '../../core';

export const IS_USERNAME_AVAILABLE_QUERY = gql(`
  query isUsernameAvailable($username: String!) {
    isAvailable: isUsernameAvailable(username: $username)
  }
`);

export const IS_EMAIL_AVAILABLE_QUERY = gql(`
  query isEmailAvailable($email: String!) {
    isAvailable: isEmailAvailable(email: $email)
  }
`);
