// The page's icons, drawn with the glyphs the installed free icon font has: the calendar with a
// star, the office chair, the empty set, the webcam and the struck-out wifi sign are not in it.
export const EVENT_ICONS = {
  event: 'fas fa-calendar-day',
  seats: 'fas fa-chair',
  date: 'far fa-calendar',
  place: 'fas fa-map-marker-alt',
  trainer: 'fas fa-user',
  participants: 'fas fa-users',
  register: 'fas fa-calendar-plus',
  saving: 'fas fa-circle-notch fa-spin',
  offline: 'fas fa-plug-circle-xmark',
  participated: 'fas fa-calendar-check',
  missed: 'fas fa-calendar-xmark',
  noSlots: 'fas fa-calendar-minus',
  online: 'fas fa-video',
} as const;
