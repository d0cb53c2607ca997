/** A shared journey and one of its phases, as the public content query answers parents. */
export const PUBLIC_JOURNEY = { __typename: 'LibraryTopic', hash_id: 'item-130', is_public: true };
export const JOURNEY_PHASE = {
  __typename: 'LibrarySection',
  hash_id: 'item-131',
  is_public: false,
  parent: PUBLIC_JOURNEY,
};
