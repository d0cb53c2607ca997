/**
 * The picture of another person for `Avatar`: their picture's id, or null (the default picture)
 * when they have none. `Avatar` reads "" as the viewer's own picture, which is never right for
 * someone else.
 */
export function othersAvatar(id: unknown): string | null {
  return typeof id === 'string' && id !== '' ? id : null;
}
