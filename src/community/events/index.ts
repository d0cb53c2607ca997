// The event page's parts and rules.
export { EventView } from './EventView';
export { useEvent, eventQueryKey, EVENT_CACHE_TIME } from './useEvent';
export { GetEvent, SlotFields, saveEventSlotReservation } from './documents';
export type { EventRecord, GetEventAnswer } from './eventRecord';
export {
  canCancelSlot,
  formatSlotDates,
  freeSeats,
  getCurrentSlot,
  getRegisterButton,
  groupEventSlots,
  hasSeatsAvailable,
  type EventSlot,
  type EventSlotGroups,
} from './slotRules';
export { refreshEventListings } from './refreshEventListings';
export { withReservation, useSlotReservation } from './reservation';
export { EventSlotInfo, type EventSlotInfoProps } from './EventSlotInfo';
export { EventSlotItem } from './EventSlotItem';
export { EventSlotList } from './EventSlotList';
export { PastSlotCard, PastSlotItem } from './PastSlotItem';
export { RegisteredSlotBox } from './RegisteredSlotBox';
export { NoSlotsNotice } from './NoSlotsNotice';
