/** A modifier as it is read from a property: true, a value, or anything that counts as unset. */
export type ModifierValue = string | number | boolean | null | undefined;
export type Modifiers = ReadonlyArray<readonly [string, ModifierValue]>;

const isSet = (value: ModifierValue): value is string | number | true =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** `owner--name` for true, `owner--name-value` for any other set value, nothing otherwise. */
export function modifierClass(owner: string, name: string, value: ModifierValue): string | null {
  if (!isSet(value)) return null;
  return value === true ? `${owner}--${name}` : `${owner}--${name}-${String(value)}`;
}

const modifierClasses = (owner: string, modifiers: Modifiers): string[] =>
  modifiers.map(([name, value]) => modifierClass(owner, name, value)).filter((c): c is string => c !== null);

/** Root class text: the caller's class, the block, then each set modifier in order. */
export function blockClass(block: string, className?: string | null, modifiers: Modifiers = []): string {
  const classes = className ? [className, block] : [block];
  return [...classes, ...modifierClasses(block, modifiers)].join(' ');
}

/** Inner element class text: `block__element`, then its own modifiers. */
export function elementClass(block: string, element: string, modifiers: Modifiers = []): string {
  const owner = `${block}__${element}`;
  return [owner, ...modifierClasses(owner, modifiers)].join(' ');
}

/** "platform-" and the platform's name in lower case, its first blank turned into a hyphen. */
export const platformClass = (platformName: string): string =>
  `platform-${platformName.toLowerCase().replace(' ', '-')}`;
