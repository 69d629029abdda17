/*
 * Renders the recommendations tab on a test store and checks its two independent parts: the
 * last-activity counter and the block on touch scrolling. The counter tests seed the stored flag
 * and the last answer, then read the badge and photo from the page. The touch tests dispatch
 * events by hand and look at whether they were cancelled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { discoveryTestBed, renderAt, type DiscoveryTestBed } from '../testing/discoveryTestBed';
import { ManageRecommendationsWrapper } from './ManageRecommendationsWrapper';

let bed: DiscoveryTestBed;

/**
 * The flag and the answer are in place before rendering, so the first render already sees them.
 * The bed is kept in the shared variable for tests that inspect its calls or actions.
 */
async function showTab(flagStored: boolean, lastActivity?: Record<string, unknown>) {
  bed = await discoveryTestBed(flagStored ? { 'has-blurred-activity': 'true' } : {});
  if (lastActivity)
    bed.store.dispatch({
      type: 'API.GETLASTACTIVITY_SUCCESS',
      args: [],
      requestId: 't',
      response: lastActivity,
    });
  return renderAt(
    bed.store,
    <ManageRecommendationsWrapper />,
    '/home/recommendations',
    '/home/recommendations',
  );
}

const named = {
  total: 4,
  activity: { userId: 9, profilePhoto: { images: { '100x100': 'https://photos.test/9.jpg' } } },
};
/**
 * Matches the start of the label, so the button is found with or without a count after it.
 */
const counter = () => screen.queryByRole('button', { name: /^Who took your test/ });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('last-activity counter', () => {
  it('asks for the last activity each time the tab opens', async () => {
    await showTab(false);
    expect(bed.callsTo('/me/get-last-activity/')).toHaveLength(1);
  });

  // Columns: title, stored flag, answer, badge text and whether the photo shows; a null badge
  // means no counter at all. A total of 0 hides the photo even though the answer has one, while -1
  // empties only the badge.
  it.each<[string, boolean, Record<string, unknown> | undefined, string | null, boolean]>([
    ['no counter without the stored flag', false, { total: 4, activity: null }, null, false],
    ['the count over the last photo', true, named, '4', true],
    ['a total of 0: the badge without a photo', true, { total: 0, activity: named.activity }, '0', false],
    ['no answer yet: an empty badge and no photo', true, undefined, '', false],
    ['a total sent as digits', true, { total: '12', activity: named.activity }, '12', true],
    ['a total that is no count: an empty badge', true, { total: 'lots', activity: named.activity }, '', true],
    ['a negative total: an empty badge', true, { total: -1, activity: named.activity }, '', true],
  ])('%s', async (_name, flag, answer, badge, photo) => {
    await showTab(flag, answer);
    if (badge === null) {
      expect(counter()).toBeNull();
      return;
    }
    expect(document.querySelector('.image-button__badge')?.textContent).toBe(badge);
    expect(screen.queryByAltText('ridev') !== null).toBe(photo);
  });

  // The flag is not stored at the start, and the component reads it while rendering. It must
  // therefore be set by the time this answer causes the next render.
  it('the first answer that names a member shows the counter at once', async () => {
    await showTab(false);
    expect(counter()).toBeNull();
    act(
      () =>
        void bed.store.dispatch({
          type: 'API.GETLASTACTIVITY_SUCCESS',
          args: [],
          requestId: 't',
          response: named,
        }),
    );
    expect(counter()).not.toBeNull();
  });

  it('a tap opens the activity feed', async () => {
    await showTab(true, named);
    fireEvent.click(counter() as HTMLElement);
    // Comparing the whole list of routes also proves that one tap navigates just once.
    expect(bed.actions.filter((a) => a.type === 'NAVIGATION.NAVIGATE_TO').map((a) => a.route)).toEqual([
      '/home/activity/feed',
    ]);
  });
});

describe('touch block', () => {
  // The event must bubble to reach the listener on the document, and be cancelable, or
  // preventDefault would leave defaultPrevented false.
  const move = (target: Element = document.body) => {
    const event = new Event('touchmove', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  /** A bio list in the page, as tall as `content` inside a box of 150 px. */
  const scrollArea = (content: number) => {
    const area = document.createElement('div');
    area.setAttribute('data-touch-scroll', '');
    // Both heights are fixed by hand, so the comparison that decides whether the area can scroll
    // works on known numbers.
    Object.defineProperty(area, 'clientHeight', { value: 150 });
    Object.defineProperty(area, 'scrollHeight', { value: content });
    const row = document.createElement('span');
    area.append(row);
    document.body.append(area);
    // The inner row is returned, so the touch starts on a child and the marked area has to be
    // found among its ancestors.
    return row;
  };

  it('cancels page scrolling while the tab is shown, and only then', async () => {
    const view = await showTab(false);
    expect(move()).toBe(true);
    // Unmounting has to remove the listeners from the document, which outlives the component.
    view.unmount();
    expect(move()).toBe(false);
  });

  // Content of 400 in a box of 150 can scroll, so the touch goes through. At 150 in 150 nothing
  // overflows and the event is cancelled.
  it.each([
    ['lets a long bio list scroll under the finger', 400, false],
    ['still blocks on a list with nothing to scroll', 150, true],
  ])('%s', async (_name, content, blocked) => {
    await showTab(false);
    const row = scrollArea(content);
    expect(move(row)).toBe(blocked);
    // The area was added straight to the body, outside the rendered tree, so the test takes it out
    // itself.
    row.parentElement?.remove();
  });
});
