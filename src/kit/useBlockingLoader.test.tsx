/*
 * Checks the loader hooks by the exact list of toggles they dispatch, so a needless repeat fails
 * as surely as a missing one. Each loader control keeps a ref of whether it last showed the
 * loader, and that ref decides if an unmount must hide it. useFlagFall touches no loader and is
 * tested with mock callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { TOGGLE_LOADER } from '../state/app/appActions';
import type { StoreAction } from '../state/types';
import { useBlockingLoader, useBusyLoader, useFlagFall, useLoaderSetter } from './useBlockingLoader';

/** Renders a hook under a store that records every loader toggle, in order. */
function mount<P>(hook: (props: P) => unknown, initialProps: P) {
  const toggles: boolean[] = [];
  const store = createStore((state: number = 0, action: StoreAction) => {
    if (action.type === TOGGLE_LOADER) toggles.push(action.shouldShow as boolean);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(hook, { initialProps, wrapper });
  return { ...rendered, toggles };
}

describe('useBlockingLoader', () => {
  it('shows the loader while active, from the first drawing, and only on changes', () => {
    const { rerender, toggles } = mount(({ active }) => useBlockingLoader(active), { active: true });
    // The ref starts false, so active at mount differs from it and toggles; the repeated renders
    // below match the ref and add nothing.
    expect(toggles).toEqual([true]);
    rerender({ active: true });
    rerender({ active: false });
    rerender({ active: false });
    expect(toggles).toEqual([true, false]);
  });

  it.each([
    { name: 'mid-call', active: true, expected: [true, false] },
    { name: 'idle', active: false, expected: [] },
  ])('hides the loader on unmount only when it is up ($name)', ({ active, expected }) => {
    const { unmount, toggles } = mount(({ active: on }) => useBlockingLoader(on), { active });
    unmount();
    // When active was false the ref was never set, so the cleanup returns before it dispatches.
    expect(toggles).toEqual(expected);
  });
});

describe('useBusyLoader', () => {
  it('leaves a call that was already running at mount alone', () => {
    // useBusyLoader takes the first value as its starting point, so true at mount is no change.
    // The fall then sends false and leaves the ref false, so the unmount adds no second hide.
    const { rerender, unmount, toggles } = mount(({ busy }) => useBusyLoader(busy), { busy: true });
    expect(toggles).toEqual([]);
    rerender({ busy: false });
    unmount();
    expect(toggles).toEqual([false]);
  });

  it('follows each change and hides the loader when the screen goes away mid-save', () => {
    const { rerender, unmount, toggles } = mount(({ busy }) => useBusyLoader(busy), { busy: false });
    rerender({ busy: true });
    rerender({ busy: false });
    rerender({ busy: true });
    expect(toggles).toEqual([true, false, true]);
    unmount();
    expect(toggles).toEqual([true, false, true, false]);
  });

  it('drives a shared setter, which hides the loader on unmount', () => {
    const { rerender, unmount, toggles } = mount(
      ({ a, b }) => {
        // Each useBusyLoader still makes a setter of its own, but with one passed in its own goes
        // unused and that ref stays false. Only the shared ref is true at unmount, hence one hide
        // for two flags.
        const setLoader = useLoaderSetter();
        useBusyLoader(a, setLoader);
        useBusyLoader(b, setLoader);
      },
      { a: false, b: false },
    );
    rerender({ a: true, b: false });
    // The setter dispatches without comparing, so b rising while a is up sends true again.
    rerender({ a: true, b: true });
    expect(toggles).toEqual([true, true]);
    unmount();
    expect(toggles).toEqual([true, true, false]);
  });
});

describe('useLoaderSetter', () => {
  it('hides on unmount only what it left shown', () => {
    const shown = mount(() => useLoaderSetter(), undefined);
    act(() => (shown.result.current as (show: boolean) => void)(true));
    shown.unmount();
    expect(shown.toggles).toEqual([true, false]);

    const hidden = mount(() => useLoaderSetter(), undefined);
    const setLoader = hidden.result.current as (show: boolean) => void;
    act(() => setLoader(true));
    act(() => setLoader(false));
    hidden.unmount();
    expect(hidden.toggles).toEqual([true, false]);
  });
});

describe('useFlagFall', () => {
  it('calls back once per fall, with the latest callback, never on mount or rise', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = mount(({ flag, onFall }) => useFlagFall(flag, onFall), {
      flag: false,
      onFall: first,
    });
    rerender({ flag: true, onFall: first });
    rerender({ flag: true, onFall: first });
    expect(first).not.toHaveBeenCalled();
    // The callback is swapped in the very render in which the flag falls. The effect that stores
    // the handler is declared before the one that compares, so latest is called and not first.
    rerender({ flag: false, onFall: latest });
    rerender({ flag: false, onFall: latest });
    rerender({ flag: true, onFall: latest });
    rerender({ flag: false, onFall: latest });
    expect(first).not.toHaveBeenCalled();
    // Two falls, at the first and the last render given latest; the repeated false between them is
    // no change.
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('does not call back for a flag that starts false', () => {
    const onFall = vi.fn();
    const { rerender } = mount(({ flag }) => useFlagFall(flag, onFall), { flag: false });
    rerender({ flag: false });
    expect(onFall).not.toHaveBeenCalled();
  });
});
