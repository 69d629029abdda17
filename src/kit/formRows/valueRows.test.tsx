/*
 * Checks the rows that edit or show a single value: sliders, text areas and the read-only row.
 * Most tests render a row over a seeded form store, fire a key or change event, and compare the
 * subtext with the stored value or the dispatched actions. Formatting and the mirror text are also
 * checked directly as plain functions. The recurring point is that what a row shows may differ
 * from what is stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SliderRow } from './SliderRow';
import { TextareaRow } from './TextareaRow';
import { ReadonlyRow } from './ReadonlyRow';
import { TextArea, mirrorText } from './TextArea';
import { formatSliderValue } from './sliderValue';
import { renderWithForm } from '../testing/formsTestStore';

/**
 * Null means that no subtext element was rendered, which differs from an empty one.
 */
const subtext = (container: HTMLElement) =>
  container.querySelector('.list-label__subtext')?.textContent ?? null;

describe('SliderRow', () => {
  it('shows min for an unset or 0 field and leaves it unset until a handle moves', () => {
    const { container, actions, field } = renderWithForm(
      <SliderRow label="Height" formName="form" field="h" min={122} max={214} template="{0} cm" />,
    );
    expect(subtext(container)).toBe('122 cm');
    // Showing 122 is a fallback and writes nothing; the first key press then counts from it and
    // stores 123.
    expect(field('h')).toBeUndefined();
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight', keyCode: 39 });
    expect(actions.map((a) => [a.field, a.value])).toEqual([['h', 123]]);
  });

  it('a range shows min and max for unset fields and writes both fields, lower first, on each move', () => {
    const { container, actions } = renderWithForm(
      <SliderRow
        label="Age"
        formName="form"
        field="ageFrom"
        field2="ageTo"
        min={18}
        max={60}
        template="{0} - {1}"
      />,
      'form',
      { ageFrom: 0, ageTo: 40 },
    );
    // The stored 0 counts as unset and shows as `min` 18, while 40 is shown as stored.
    expect(subtext(container)).toBe('18 - 40');
    const upper = screen.getAllByRole('slider')[1];
    fireEvent.keyDown(upper, { key: 'ArrowRight', keyCode: 39 });
    // Moving the upper handle also writes the lower field, so its stored 0 becomes the 18 that was
    // on display.
    expect(actions.map((a) => [a.type, a.field, a.value])).toEqual([
      ['FORM.UPDATE_VALUE', 'ageFrom', 18],
      ['FORM.UPDATE_VALUE', 'ageTo', 41],
    ]);
  });

  // String replace with a text pattern changes the first occurrence, which leaves the second '{0}'
  // as it is.
  it.each([
    ['only the first placeholder', '{0} or {0}', 5, '5 or {0}'],
    ['a range', '{0}-{1} km', [1, 250] as [number, number], '1-250 km'],
    ['an operation', (v: unknown) => `~${String(v)}`, 9, '~9'],
  ])('formats with %s', (_name, template, value, expected) => {
    expect(formatSliderValue(template, value)).toBe(expected);
  });
});

describe('TextareaRow and its limit', () => {
  const row = <TextareaRow label="Tagline" formName="form" field="t" maxLength={50} />;
  const box = () => screen.getByRole('textbox') as HTMLTextAreaElement;

  it('counts what is left and drops a change past the limit', () => {
    const { container, field } = renderWithForm(row);
    expect(subtext(container)).toBe('50');
    fireEvent.change(box(), { target: { value: 'x'.repeat(50) } });
    // Passed as the text '0'; ListLabel would hide the number 0.
    expect(subtext(container)).toBe('0');
    fireEvent.change(box(), { target: { value: 'x'.repeat(51) } });
    // 51 is over the limit and longer than the current 50, so acceptsText refuses it, and the
    // controlled box goes back to the stored text.
    expect(field('t')).toHaveLength(50);
    expect(box().value).toHaveLength(50);
  });

  it('a stored text over the limit can still be shortened, but not lengthened', () => {
    const { container, field } = renderWithForm(row, 'form', { t: 'y'.repeat(60) });
    // 50 - 60 = -10: a negative count is shown as it is.
    expect(subtext(container)).toBe('-10');
    fireEvent.change(box(), { target: { value: 'y'.repeat(61) } });
    expect(field('t')).toHaveLength(60);
    // 55 is still over 50 but shorter than the stored 60, so it is accepted; 61 failed both
    // conditions.
    fireEvent.change(box(), { target: { value: 'y'.repeat(55) } });
    expect(field('t')).toHaveLength(55);
  });

  it('without a limit shows no count and writes everything', () => {
    const { container, field } = renderWithForm(<TextareaRow label="About" formName="form" field="a" />);
    expect(subtext(container)).toBeNull();
    fireEvent.change(box(), { target: { value: 'z'.repeat(500) } });
    expect(field('a')).toHaveLength(500);
  });
});

describe('ReadonlyRow and TextArea', () => {
  // An empty value and null are both tried: the first falls back to the stored field, the second
  // has no field to fall back to and shows empty text.
  it.each([
    ['the given value', 'Given', 'Stored', 'Given'],
    ['the field when the value is empty', '', 'Stored', 'Stored'],
    ['nothing with neither', null, undefined, ''],
  ])('ReadonlyRow shows %s', (_name, value, stored, expected) => {
    const { container } = renderWithForm(
      <ReadonlyRow label="Email" formName="form" field="email" value={value} />,
      'form',
      stored === undefined ? {} : { email: stored },
    );
    expect(container.querySelector('.readonly-row__value')?.textContent).toBe(expected);
  });

  it('TextArea reports each change and sizes its copy for a trailing line break', () => {
    const onChange = vi.fn();
    render(<TextArea value="" onChange={onChange} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'hi' } });
    expect(onChange).toHaveBeenCalledWith('hi');
    // The no-break space gives an empty text or a new last line some content, so the copy takes up
    // its height.
    expect([mirrorText(''), mirrorText('a\n'), mirrorText('a')]).toEqual(['\u00a0', 'a\n\u00a0', 'a']);
  });
});
