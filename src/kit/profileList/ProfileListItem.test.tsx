/*
 * Swipes a mounted row with pointer events and reads the shift from its inline transform, which is
 * minus twice the stored offset. The cases cover the limits of a swipe, an offset set through the
 * ref and a row whose swipe is off.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { ProfileListItem, type ProfileListItemHandle } from './ProfileListItem';

function swipe(row: Element, deltaX: number) {
  // The move and release go to `window`, not the row, so these tests need a pan that keeps
  // following the pointer there.
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10 });
  fireEvent.pointerMove(window, { pointerId: 1, clientX: 200 + deltaX, clientY: 10 });
  fireEvent.pointerUp(window, { pointerId: 1, clientX: 200 + deltaX, clientY: 10 });
}

const mount = (draggableDistance: number) => {
  const ref = createRef<ProfileListItemHandle>();
  const { container } = render(
    <ProfileListItem ref={ref} draggableDistance={draggableDistance}>
      row
    </ProfileListItem>,
  );
  const row = container.querySelector('.profile-list-item') as HTMLElement;
  return { row, ref, shift: () => row.style.transform };
};

describe('ProfileListItem swipe', () => {
  // With a distance of 5 the offset stops at 5 + 30 = 35, hence -70px; 35 less a right swipe of 20
  // leaves 15, hence -30px.
  it.each([
    ['a long left swipe opens fully', [-100], 'translateX(-70px)'],
    ['a second long swipe stays open', [-100, -100], 'translateX(-70px)'],
    ['a short swipe opens partly', [-20], 'translateX(-40px)'],
    ['swipes add up', [-20, -20], 'translateX(-70px)'],
    ['a right swipe closes partly', [-100, 20], 'translateX(-30px)'],
    ['a long right swipe closes', [-100, 100], 'translateX(0px)'],
  ])('%s', (_name, swipes, expected) => {
    const { row, shift } = mount(5);
    for (const delta of swipes) swipe(row, delta);
    expect(shift()).toBe(expected);
    expect(row.className).toContain('profile-list-item--isPanning');
  });

  it('setOffset stores any value unchanged; the next swipe clamps again', () => {
    const { row, ref, shift } = mount(5);
    act(() => ref.current?.setOffset(80));
    expect(shift()).toBe('translateX(-160px)');
    // 80 + 10 = 90 is cut to 35. A travel of exactly 10, the row's threshold, already counts.
    swipe(row, -10);
    expect(shift()).toBe('translateX(-70px)');
  });

  it('with no draggable distance neither swipes nor setOffset move the row', () => {
    const { row, ref, shift } = mount(0);
    swipe(row, -100);
    act(() => ref.current?.setOffset(40));
    expect(shift()).toBe('');
    expect(row.className).not.toContain('isPanning');
  });
});
