/*
 * Holds the GraphQL mutation that sends a feedback report, passing `$data` on as `info`.
 */
import { gql } from '../../core/graphql';

export const sendUserFeedback = gql(`
  mutation sendUserFeedback($data: UserFeedbackInput!) {
    sendUserFeedback(info: $data)
  }
`);
