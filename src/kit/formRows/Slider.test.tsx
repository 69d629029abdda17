/*
 * Checks the slider through what a member can do to it: press keys, drag a handle, tap the rail.
 * Each test draws the slider in a small holder that feeds every report back as the new value,
 * sends events to the handles or the control, and compares the list of reports with the expected
 * one. The pointer tests first fix the control's box, because pixels are turned into values by its
 * left edge and width.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Slider, type SliderProps, type SliderValue } from './Slider';

/** The slider as a row holds it: each report becomes the value it is drawn with. */
function Held({ onChange, ...props }: SliderProps) {
  // Reads the given value once, as the start. Without this state a second key press would count
  // from the old value again.
  const [value, setValue] = useState<SliderValue>(props.value);
  const report = (next: SliderValue) => {
    setValue(next);
    onChange(next);
  };
  // `value` and `onChange` come after the spread so that the held value wins over the one given at
  // the start.
  return <Slider {...props} value={value} onChange={report} />;
}

const open = (props: Omit<SliderProps, 'onChange'>) => {
  const onChange = vi.fn();
  render(<Held {...props} onChange={onChange} />);
  const handles = screen.getAllByRole('slider');
  // The handles' parent is the element the slider measures and listens on for presses.
  const control = handles[0].parentElement!;
  // `reports` is a function so that each call sees the reports made up to then.
  return { onChange, handles, control, reports: () => onChange.mock.calls.map(([value]) => value) };
};

/** The control drawn 200 px wide from x = 10. */
const drawnAt = (control: HTMLElement) =>
  vi.spyOn(control, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 200, 29));
/**
 * Sent to a handle or the rail, the press bubbles to the control. The slider ignores a button
 * above 0, and the shared pointer id makes the events one gesture.
 */
const down = (element: Element, clientX: number) =>
  fireEvent.pointerDown(element, { clientX, pointerId: 1, button: 0, isPrimary: true });
const move = (element: Element, clientX: number) => fireEvent.pointerMove(element, { clientX, pointerId: 1 });
const up = (element: Element, clientX: number) => fireEvent.pointerUp(element, { clientX, pointerId: 1 });

describe('Slider keys', () => {
  // Each row gives a name, the props, the index of the handle, the key and the expected reports.
  // For PageDown on 1 to 250, a tenth is 24.9, rounded to 25 steps, so 150 becomes 125. On 0 to 3
  // a tenth rounds to 0 and is raised to one step.
  it.each([
    ['ArrowRight adds a step', { value: 50, max: 100 }, 0, 'ArrowRight', [51]],
    ['ArrowUp adds a step', { value: 50, max: 100 }, 0, 'ArrowUp', [51]],
    ['ArrowLeft takes a step off', { value: 50, max: 100 }, 0, 'ArrowLeft', [49]],
    ['ArrowDown takes a step off', { value: 50, max: 100 }, 0, 'ArrowDown', [49]],
    ['PageUp adds a tenth of the scale', { value: 50, max: 100 }, 0, 'PageUp', [60]],
    ['PageDown takes a tenth off, in whole steps', { value: 150, min: 1, max: 250 }, 0, 'PageDown', [125]],
    ['PageUp is at least one step', { value: 1, max: 3 }, 0, 'PageUp', [2]],
    ['Home goes to min', { value: 50, min: 10, max: 100 }, 0, 'Home', [10]],
    ['End goes to max', { value: 50, max: 100 }, 0, 'End', [100]],
    ['the given step', { value: 50, max: 100, step: 5 }, 0, 'ArrowRight', [55]],
    ['nothing past max', { value: 100, max: 100 }, 0, 'ArrowRight', []],
    ['nothing past min', { value: 0, max: 100 }, 0, 'PageDown', []],
    ['nothing for other keys', { value: 50, max: 100 }, 0, 'Enter', []],
    [
      'a range moves the pressed handle',
      { range: true, value: [25, 40], max: 60 },
      1,
      'ArrowLeft',
      [[25, 39]],
    ],
    ['End on the lower stops at the upper', { range: true, value: [25, 40], max: 60 }, 0, 'End', [[40, 40]]],
    [
      'Home on the upper stops at the lower',
      { range: true, value: [25, 40], max: 60 },
      1,
      'Home',
      [[25, 25]],
    ],
    ['the lower never passes the upper', { range: true, value: [40, 40], max: 60 }, 0, 'ArrowRight', []],
    ['the upper never passes the lower', { range: true, value: [40, 40], max: 60 }, 1, 'PageDown', []],
  ] as Array<[string, Omit<SliderProps, 'onChange'>, number, string, SliderValue[]]>)(
    '%s',
    (_name, props, index, key, expected) => {
      const { handles, reports } = open(props);
      // `fireEvent` returns false once the default action was prevented, which also holds for a
      // key that cannot move the value any further.
      const event = fireEvent.keyDown(handles[index], { key });
      expect(reports()).toEqual(expected);
      // A key the slider takes never scrolls the page as well.
      expect(event).toBe(key === 'Enter');
    },
  );

  it('follows held keys to the bound and stops there', () => {
    const { handles, reports } = open({ value: 98, max: 100 });
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'End'])
      fireEvent.keyDown(handles[0], { key });
    // 98 goes to 99 and 100. The third arrow asks for 101, which is cut to 100 and equals the
    // present value, so neither it nor End reports.
    expect(reports()).toEqual([99, 100]);
    expect(handles[0].getAttribute('aria-valuenow')).toBe('100');
  });
});

describe('Slider handles', () => {
  it('names each handle and reads out the given text', () => {
    const { handles } = open({
      range: true,
      value: [25, 40],
      min: 18,
      max: 60,
      label: 'Age',
      valueText: '25-40',
    });
    // Both handles announce the bounds of the whole scale, not the other handle's place, and share
    // the one value text.
    expect(
      handles.map((handle) =>
        [
          'aria-label',
          'aria-valuenow',
          'aria-valuemin',
          'aria-valuemax',
          'aria-valuetext',
          'aria-orientation',
          'tabindex',
        ].map((name) => handle.getAttribute(name)),
      ),
    ).toEqual([
      ['Age, lower', '25', '18', '60', '25-40', 'horizontal', '0'],
      ['Age, upper', '40', '18', '60', '25-40', 'horizontal', '0'],
    ]);
    // Without `range` the label stands alone, and without `valueText` the attribute is left out.
    render(<Slider value={5} max={10} onChange={() => {}} label="Distance" />);
    expect(screen.getByRole('slider', { name: 'Distance' }).getAttribute('aria-valuetext')).toBeNull();
  });

  it('draws a value out of order or out of bounds inside the scale, lower first', () => {
    // The pair is sorted to 30 and 70 first, then 70 is cut to the maximum of 60.
    const { handles } = open({ range: true, value: [70, 30], min: 18, max: 60 });
    expect(handles.map((handle) => handle.getAttribute('aria-valuenow'))).toEqual(['30', '60']);
  });
});

describe('Slider pointer', () => {
  it('a dragged handle reports each move, keeps where it was grabbed and stays within the scale', () => {
    const { handles, control, reports } = open({ value: 50, max: 100 });
    drawnAt(control);
    // 2 px a unit; the handle stands at x = 110 and is grabbed 4 px right of its centre.
    down(handles[0], 114);
    expect(handles[0].className).toContain('slider__handle--dragging');
    // The press names no pointer type, so the slider does not take it for a mouse's and moves the
    // focus itself.
    expect(document.activeElement).toBe(handles[0]);
    // Counted from the grab at 114: 0.8 px is 0.4 and rounds back to 50, so nothing is reported;
    // 10, 20 and 14 px give 55, 60 and 57. At 400 the value is cut to 100, and 500 changes nothing
    // more.
    for (const x of [114.8, 124, 134, 128, 400, 500]) move(control, x);
    up(control, 500);
    expect(reports()).toEqual([55, 60, 57, 100]);
    expect(handles[0].className).not.toContain('slider__handle--dragging');
    // After the release, moves are nobody's.
    move(control, 150);
    expect(reports()).toHaveLength(4);
  });

  it('a tap on the rail brings the nearest handle there and drags it on', () => {
    const { handles, control, reports } = open({ range: true, value: [20, 80], max: 100 });
    drawnAt(control);
    const rail = control.firstElementChild!;
    down(rail, 70); // 30: nearer the lower
    // 20 px on from the press adds 10 to the 30 that the tap set.
    move(control, 90);
    up(control, 90);
    expect(document.activeElement).toBe(handles[0]);
    down(rail, 150); // 70: nearer the upper
    expect(handles[1].className).toContain('slider__handle--dragging');
    up(control, 150);
    expect(document.activeElement).toBe(handles[1]);
    // A press that never moved lets go all the same.
    expect(control.querySelector('.slider__handle--dragging')).toBeNull();
    // The handles stand at 40 and 70 by now, each 15 away. A tie goes to the lower only when the
    // tap lies below it, which needs both on one spot.
    down(rail, 10 + 2 * 55); // 55: as near the one as the other, and the upper takes it
    up(control, 120);
    expect(reports()).toEqual([
      [30, 80],
      [40, 80],
      [40, 70],
      [40, 55],
    ]);
  });

  it('a dragged range handle stops at the other; from one spot the first move picks the handle', () => {
    const { handles, control, reports } = open({ range: true, value: [40, 60], max: 100 });
    drawnAt(control);
    down(handles[0], 90);
    // From 40, the moves ask for 50, 70 and 90. The second is held at the upper handle's 60, and
    // the third would change nothing.
    for (const x of [110, 150, 190]) move(control, x);
    up(control, 190);
    expect(reports()).toEqual([
      [50, 60],
      [60, 60],
    ]);
    // Both handles stand at 60, which is x = 130. The upper one is pressed, but the move to 120
    // asks for 55, so the lower is picked and focused. It stays picked: the move to 160 asks for
    // 75 and is held at 60.
    down(handles[1], 130);
    move(control, 120);
    move(control, 160);
    up(control, 160);
    expect(document.activeElement).toBe(handles[0]);
    // The first two reports belong to the drag before.
    expect(reports().slice(2)).toEqual([
      [55, 60],
      [60, 60],
    ]);
  });
});
