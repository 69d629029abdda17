/*
 * Turns a stored alert record of unknown shape into typed AlertFields. A reader hides whether the
 * record is an Immutable Map or a plain object, and small checkers then accept or drop each value
 * on its own, so one bad field doesn't spoil the rest. Missing text becomes undefined, and missing
 * buttons become one default button.
 */
import { isValidElement, type ReactElement } from 'react';
import { List, Map } from 'immutable';
import { isBundledIcon, type IconMarkup } from '../../assets/kit/iconRegistry';
import type { ButtonColor } from '../../kit/buttons/Button';

/** Alert text: markup to sanitise, or rich content that app code built and that is kept as built. */
export type AlertMarkup = { markup: string } | { element: ReactElement };

export interface AlertButtonProps {
  label: AlertMarkup;
  callback?: () => void;
  closeOnTap: boolean;
  color?: ButtonColor;
}

export interface AlertFields {
  id: string;
  title?: string;
  subTitle?: string;
  body?: AlertMarkup;
  buttons: AlertButtonProps[];
  image?: { src: string; credit?: string };
  icon?: IconMarkup;
  cssClass?: string;
  btnIcon?: 'super-like' | 'super-like-white';
  close: boolean;
  closeSmall: boolean;
  onCloseCallback?: () => void;
}

/**
 * The ButtonColor type is gone at run time, so this list does the checking. A colour absent from
 * it is dropped to undefined by buttonOf.
 */
const COLORS: readonly ButtonColor[] = [
  'black',
  'facebook',
  'red',
  'transparent',
  'transparent-no-shadow',
  'white',
  'white-turquoise',
];

type Reader = (key: string) => unknown;

/**
 * Null, undefined and primitives get a reader that finds nothing, so the callers need no null
 * checks: buttonOf(null) gives the same result as buttonOf({}).
 */
const readerOf = (record: unknown): Reader => {
  if (Map.isMap(record)) return (key) => (record as Map<string, unknown>).get(key);
  if (record !== null && typeof record === 'object') return (key) => (record as Record<string, unknown>)[key];
  return () => undefined;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const fn = (value: unknown): (() => void) | undefined =>
  typeof value === 'function' ? (value as () => void) : undefined;

/**
 * The number 0 is text here and gives the markup '0', while an empty string gives undefined.
 * Arrays, booleans and other objects give undefined too.
 */
export function markupOf(value: unknown): AlertMarkup | undefined {
  if (isValidElement(value)) return { element: value };
  if (typeof value === 'number') return { markup: String(value) };
  return typeof value === 'string' && value !== '' ? { markup: value } : undefined;
}

/** Only a bundled picture is drawn as inline markup; any other text is dropped. */
const iconOf = (value: unknown): IconMarkup | undefined => (isBundledIcon(value) ? value : undefined);

/**
 * With no usable fields this yields a button labelled 'OK' that closes on tap. Only an explicit
 * false turns closing off; undefined or null leaves it on.
 */
function buttonOf(value: unknown): AlertButtonProps {
  const read = readerOf(value);
  const color = read('color');
  return {
    label: markupOf(read('label')) ?? { markup: 'OK' },
    callback: fn(read('callback')),
    closeOnTap: read('closeOnTap') !== false,
    color: COLORS.includes(color as ButtonColor) ? (color as ButtonColor) : undefined,
  };
}

/**
 * Never returns an empty array: a missing, empty or non-list value gives one 'OK' button, so the
 * alert has a button to close it.
 */
function buttonsOf(value: unknown): AlertButtonProps[] {
  const items: unknown[] = List.isList(value)
    ? (value as List<unknown>).toArray()
    : Array.isArray(value)
      ? value
      : [];
  return items.length > 0 ? items.map(buttonOf) : [buttonOf({})];
}

/**
 * The picture stands or falls with src: a credit without one is dropped as well.
 */
function imageOf(value: unknown): AlertFields['image'] {
  const read = readerOf(value);
  const src = text(read('src'));
  return src ? { src, credit: text(read('credit')) } : undefined;
}

/** The known fields of a stored alert description, each checked; anything else is ignored. */
export function alertFields(record: unknown): AlertFields {
  const read = readerOf(record);
  const cssClass = text(read('cssClass'));
  const btnIcon = read('btnIcon');
  return {
    id: String(read('id') ?? ''),
    title: text(read('title')),
    subTitle: text(read('subTitle')),
    body: markupOf(read('message')),
    buttons: buttonsOf(read('buttons')),
    image: imageOf(read('image')),
    icon: iconOf(read('icon')),
    cssClass: cssClass && /^[A-Za-z0-9_-]+$/.test(cssClass) ? cssClass : undefined,
    btnIcon: btnIcon === 'super-like' || btnIcon === 'super-like-white' ? btnIcon : undefined,
    close: read('close') === true,
    closeSmall: read('closeSmall') === true,
    onCloseCallback: fn(read('onCloseCallback')),
  };
}
