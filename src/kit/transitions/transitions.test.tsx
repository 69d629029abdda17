/*
 * Checks what happens on a change of screen or content: which preset reverses which, how key
 * templates are filled, and how the two groups treat a changed key. The router tests put a preset
 * in a Redux store, move a memory router between two child routes and read the classes on the
 * element that wraps each screen. A kept key updates in place; a changed one animates.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { createMemoryRouter, RouterProvider, useOutlet } from 'react-router';
import { ContentTransitionGroup } from '../layout/ContentTransitionGroup';
import { TransitionGroup } from './TransitionGroup';
import { fillKeyTemplate } from './useChildTransitionKey';
import {
  CROSSFADE,
  FADE_UP,
  getReverseTransition,
  NO_TRANSITION,
  POP,
  SLIDE_IN_HORIZONTAL,
  SLIDE_OUT_HORIZONTAL,
  SLIDE_OUT_VERTICAL,
  type TransitionPreset,
} from '../../state/navigation/transitions';

describe('getReverseTransition', () => {
  it.each([
    [SLIDE_IN_HORIZONTAL.transitionType, SLIDE_OUT_HORIZONTAL],
    ['vertical', SLIDE_OUT_VERTICAL],
    [CROSSFADE.transitionType, CROSSFADE],
    [POP.transitionType, NO_TRANSITION],
    [FADE_UP.transitionType, NO_TRANSITION],
    ['none', NO_TRANSITION],
    [undefined, NO_TRANSITION],
  ])('%s gives %o', (type, expected) => {
    // toBe asks for the very preset object, not an equal copy. An unset type falls back to
    // NO_TRANSITION.
    expect(getReverseTransition(type)).toBe(expected);
  });

  it('fills key templates, 0 included, and leaves absent parameters empty', () => {
    expect(fillKeyTemplate('{questionIndex}', { questionIndex: '0' })).toBe('0');
    expect(fillKeyTemplate('q-{questionIndex}', {})).toBe('q-');
  });
});

describe('ContentTransitionGroup', () => {
  it('crossfades between keyed states and updates a kept key in place', () => {
    const { rerender, container } = render(
      <ContentTransitionGroup>
        <div key="loader">loading</div>
      </ContentTransitionGroup>,
    );
    rerender(
      <ContentTransitionGroup>
        <div key="loader">still loading</div>
      </ContentTransitionGroup>,
    );
    // The key is the same, so the text changed inside the mounted child and no animation began.
    expect(container.querySelector('[class*="transition-crossfade"]')).toBeNull();
    rerender(
      <ContentTransitionGroup>
        <div key="content">done</div>
      </ContentTransitionGroup>,
    );
    // The leaving child stays in the page for its exit time with the last content it was given, so
    // both wrappers are there at once.
    expect(screen.getByText('still loading').parentElement?.className).toContain(
      'transition-crossfade-leave',
    );
    expect(screen.getByText('done').parentElement?.className).toContain('transition-crossfade-enter');
  });
});

describe('TransitionGroup', () => {
  function Frame() {
    // Frame has to be the parent route's element: the key hook takes the last match of its route
    // context and looks for the template among that route's children.
    return <TransitionGroup>{useOutlet()}</TransitionGroup>;
  }
  const mount = (preset: TransitionPreset, handle?: { transitionKey: string }) => {
    const store = createStore(() => ({ navigation: Map<string, unknown>().set('transition', Map(preset)) }));
    const router = createMemoryRouter(
      [
        {
          path: '/',
          element: <Frame />,
          children: [
            { path: 'a/:questionIndex', element: <p>first</p>, handle },
            { path: 'b/:questionIndex', element: <p>second</p>, handle },
          ],
        },
      ],
      { initialEntries: ['/a/0'] },
    );
    render(
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>,
    );
    return router;
  };

  it('without a transition key replaces the screen in place, whatever the preset', async () => {
    const router = mount(SLIDE_IN_HORIZONTAL);
    // Neither route has a handle, so the key is empty before and after, and React updates the one
    // mounted item.
    await act(() => router.navigate('/b/1'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second').parentElement?.className).toBe('transition-group__item');
  });

  it('with a key that changes, the old screen leaves with the current preset', async () => {
    // The key goes from q0 at /a/0 to q1 at /b/1, so the group keeps the old item while it adds
    // the new one.
    const router = mount(SLIDE_IN_HORIZONTAL, { transitionKey: 'q{questionIndex}' });
    await act(() => router.navigate('/b/1'));
    expect(screen.getByText('first').parentElement?.className).toContain(
      'transition-slide-in-horizontal-leave',
    );
    expect(screen.getByText('second').parentElement?.className).toContain(
      'transition-slide-in-horizontal-enter',
    );
  });

  it('with NO_TRANSITION a changed key swaps at once', async () => {
    const router = mount(NO_TRANSITION, { transitionKey: 'q{questionIndex}' });
    // The key still changes from q0 to q1, yet there is no exit time to wait for.
    await act(() => router.navigate('/b/1'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
