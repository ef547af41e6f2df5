// The ticked-task map and its one reading, apart from the progress store so that pages which only
// show ticks do not load the store.

/** Task id → true for every ticked task; absent and false both mean "not ticked". */
export type TickedMap = Record<string, boolean>;

export function isTicked(map: TickedMap, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, id) && map[id] === true;
}
