import { gql } from '../../core';

/** The content codes matching a filter; the entry asks for one code. */
export const GET_CONTENT_CODES = gql(`
  query GetContentCodes($filters: FilterInput) {
    contentCodes(filters: $filters) {
      results {
        code
        type
        reference
      }
    }
  }
`);

export const topicCodeKey = (id: number) => ['topic-code', id] as const;
