/*
 * Pins the exact class text that the three helpers build. The table calls each helper while the
 * tests are being collected, so every row only compares a finished string.
 */
import { describe, expect, it } from 'vitest';
import { blockClass, elementClass, platformClass } from './classNames';

describe('class-name rule', () => {
  it.each([
    ['no class, no modifiers', blockClass('screen'), 'screen'],
    [
      'unset values add nothing',
      blockClass('content', '', [
        ['flex', 0],
        ['white', false],
        ['x', ''],
      ]),
      'content',
    ],
    [
      'caller class first, then values',
      blockClass('button', 'mine', [
        ['noShadow', true],
        ['size', 2],
      ]),
      'mine button button--noShadow button--size-2',
    ],
    ['text value', blockClass('button', null, [['color', 'facebook']]), 'button button--color-facebook'],
    [
      'element modifiers',
      elementClass('preload-image', 'image', [['mounted', true]]),
      'preload-image__image preload-image__image--mounted',
    ],
    ['platform name', platformClass('iOS'), 'platform-ios'],
  ])('%s', (_name, actual, expected) => {
    // Compares the whole string, so the order of classes and the single blanks between them count
    // too.
    expect(actual).toBe(expected);
  });
});
