/*
 * Pins or unpins one library item, depending on the pin variable.
 */
import { gql } from '../../core';

export const PIN_LIBRARY_ITEM_MUTATION = gql(`
  mutation pinLibraryItem($id: Int!, $pin: Boolean!) {
    pinLibraryItem(id: $id, pin: $pin)
  }
`);
