// One counter for the whole process: request ids, subscription ids, alert and banner ids
// all draw from it, so ids of any one kind are unique but not consecutive.
let counter = 0;

export function uniqueId(): string {
  counter += 1;
  return String(counter);
}
