/*
 * Renders the kit's controls and checks what reaches their callbacks, class text and backgrounds.
 * The two picture suites replace the global Image with fakes worked by hand, so the test decides
 * when a download or decode ends; the lazy suite does the same for visibility and animation
 * frames. Both record pictures in an array in order of creation and address them by index, so the
 * order of steps inside those tests matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { StoreAction } from '../state/types';
import { BackButton } from './titleBar/BackButton';
import { Button } from './buttons/Button';
import { ErrorMessage } from './messages/ErrorMessage';
import { Badge } from './Badge';
import { PreloadImage } from './PreloadImage';
import { ExternalLink } from './ExternalLink';
import { List } from './lists/List';
import { ListRow } from './lists/ListRow';
import { ListButton } from './lists/ListButton';
import { CheckboxItem } from './CheckboxItem';
import { openInAppBrowser } from './platformBridge';

// Replaces the bridge for the whole module, which lets the ExternalLink test read the addresses
// passed to `openInAppBrowser`.
vi.mock('./platformBridge', () => ({ openInAppBrowser: vi.fn(), currentPlatformName: () => 'browser' }));

describe('BackButton', () => {
  // Renders the button, clicks it once and returns the log. Reducer and press handler write to the
  // same array, so it shows their order, and entries added after the return still appear in it.
  const mount = (props: Partial<Parameters<typeof BackButton>[0]>) => {
    const log: string[] = [];
    // The store serves only as a recorder: its state never changes, and actions of other types,
    // such as the one Redux sends on creation, leave no entry.
    const store = createStore((state: number = 0, action: StoreAction) => {
      if (action.type === 'NAVIGATION.NAVIGATE_BACK') log.push(`navigate ${String(action.defaultRoute)}`);
      return state;
    });
    render(
      <Provider store={store}>
        <BackButton defaultRoute="/home/me" onBackPress={() => log.push('pressed')} {...props} />
      </Provider>,
    );
    fireEvent.click(document.querySelector('.title-bar__action-button') as Element);
    return log;
  };

  it('navigates back, then reports the press', () => {
    expect(mount({})).toEqual(['navigate /home/me', 'pressed']);
  });

  it('with beforeNavigate, navigates only when the continuation runs, after the press', () => {
    let later: (() => void) | undefined;
    // Keeps the continuation instead of running it, so the log can be checked before and after
    // navigation is allowed.
    const log = mount({ beforeNavigate: (go) => (later = go) });
    expect(log).toEqual(['pressed']);
    later?.();
    expect(log).toEqual(['pressed', 'navigate /home/me']);
  });
});

describe('Button and ErrorMessage', () => {
  it.each([
    ['plain', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('a %s button taps %i times', (_name, flags, calls) => {
    const onTap = vi.fn();
    render(
      <Button onTap={onTap} context={3} {...flags}>
        Go
      </Button>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    // The handler receives the `context` value 3, not the click event.
    if (calls) expect(onTap).toHaveBeenCalledWith(3);
  });

  it('ErrorMessage defaults, and calls retry once per tap', () => {
    const retry = vi.fn();
    const { rerender } = render(<ErrorMessage>Could not load</ErrorMessage>);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorMessage retry={retry}>Could not load</ErrorMessage>);
    fireEvent.click(screen.getByText('Retry'));
    fireEvent.click(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(2);
    // `retry` must be called without arguments, so the click event may not leak into it.
    expect(retry.mock.calls[0]).toEqual([]);
  });
});

describe('Badge', () => {
  // The text '0' counts as empty just like the number 0, although it is a truthy string.
  it.each([[0], ['0'], [''], [undefined], [null]])('draws no bubble for %j', (content) => {
    const { container } = render(<Badge>{content}</Badge>);
    expect(container.querySelector('.badge')).toBeNull();
  });
  it.each([
    [3, '3'],
    ['99+', '99+'],
  ])('shows %j', (content, text) => {
    const { container } = render(<Badge>{content}</Badge>);
    expect(container.querySelector('.badge')?.textContent).toBe(text);
  });
});

describe('PreloadImage', () => {
  const images: { src: string; onload: (() => void) | null }[] = [];
  // Records each address as it is assigned. The handler is copied one microtask later, so it is
  // found whether it was set before or after `src`. The copy goes to the newest record, which is
  // why the test awaits once after each picture before making another.
  class FakeImage {
    onload: (() => void) | null = null;
    set src(value: string) {
      images.push({ src: value, onload: null });
      queueMicrotask(() => (images[images.length - 1].onload = this.onload));
    }
  }

  it('fades in once loaded, stays still when removed first, and refuses unsafe addresses', async () => {
    vi.stubGlobal('Image', FakeImage);
    const { container, unmount } = render(<PreloadImage src="https://x.test/a.jpg" />);
    await Promise.resolve();
    const layer = () => container.querySelector('.preload-image__image') as HTMLElement;
    expect(layer().className).not.toContain('mounted');
    // Finishing the download sets state in the component, so it runs inside `act` to have the new
    // class drawn before the check.
    act(() => images[0].onload?.());
    expect(layer().className).toContain('preload-image__image--mounted');
    expect(layer().style.backgroundImage).toContain('https://x.test/a.jpg');

    // The second picture is removed while its download is still open. An eager load is not
    // cancelled on unmount, so its handler may still fire and must then do nothing.
    const second = render(<PreloadImage src="https://x.test/b.jpg" />);
    await Promise.resolve();
    second.unmount();
    expect(() => images[1].onload?.()).not.toThrow();
    unmount();

    const unsafe = render(<PreloadImage src="javascript:alert(1)" placeholder="javascript:x" />);
    // Still two records: the refused address never reached Image, and the refused placeholder
    // leaves the root without a background.
    expect(images).toHaveLength(2);
    expect((unsafe.container.firstChild as HTMLElement).style.backgroundImage).toBe('');
  });
});

describe('PreloadImage in a long list (lazy)', () => {
  /** Pictures the page asked for, which the test finishes; decode() resolves when told. */
  const made: LazyImage[] = [];
  // A picture that finishes only on command: the test calls `onload` or `onerror`, and `decoded`
  // settles the promise handed out by `decode()`. An empty `src` means no download is being asked
  // for.
  class LazyImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    src = '';
    decoded: () => void = () => {};
    constructor() {
      made.push(this);
    }
    decode() {
      return new Promise<void>((resolve) => (this.decoded = resolve));
    }
  }
  // Each new observer puts its own callback here, so `seen` reports to the one created last. Since
  // `observe()` does nothing, no row counts as near until the test says so.
  let seen: (target: Element) => void = () => {};
  class FakeObserver {
    constructor(callback: (changes: Array<{ isIntersecting: boolean; target: Element }>) => void) {
      seen = (target) => callback([{ isIntersecting: true, target }]);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  // Addresses in order of creation; a picture whose `src` was cleared drops out of the list.
  const requested = () => made.filter((image) => image.src !== '').map((image) => image.src);

  /** Animation frames, run when the test says. */
  let frames: Array<() => void> = [];
  // Takes the waiting frames out before running them, so a frame requested during the run waits
  // for the next call. Running the live list instead would hide whether two pictures appear one
  // frame apart.
  const nextFrame = () =>
    act(() => {
      const due = frames;
      frames = [];
      due.forEach((run) => run());
    });

  it('loads only rows that come near, four at a time, shows each once decoded, drops those removed', async () => {
    vi.stubGlobal('Image', LazyImage);
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    try {
      const urls = Array.from({ length: 7 }, (_v, i) => `https://x.test/${i}.jpg`);
      const list = render(
        <>
          {urls.map((url) => (
            <PreloadImage key={url} src={url} lazy />
          ))}
        </>,
      );
      const roots = [...list.container.querySelectorAll<HTMLElement>('.preload-image')];
      const layer = (i: number) => roots[i].querySelector('.preload-image__image') as HTMLElement;
      // Nothing in view yet: no download, and no background that would start one.
      expect(requested()).toEqual([]);
      expect(layer(0).style.backgroundImage).toBe('');

      roots.forEach((root) => seen(root));
      // All seven rows are in view, yet only addresses 0 to 3 are requested, which is the limit of
      // four at a time.
      expect(requested()).toEqual(urls.slice(0, 4));
      act(() => made[0].onload?.());
      // Loaded but not decoded: still hidden, and the fifth still waits.
      expect(layer(0).className).not.toContain('mounted');
      expect(requested()).toHaveLength(4);
      await act(async () => made[0].decoded());
      // A further empty round lets promise steps that follow the decode finish before the checks.
      await act(async () => {});
      // Decoded, its turn freed; it shows with the next frame.
      expect(requested()).toEqual(urls.slice(0, 5));
      expect(layer(0).className).not.toContain('mounted');
      nextFrame();
      expect(layer(0).className).toContain('preload-image__image--mounted');
      expect(layer(0).style.backgroundImage).toContain('0.jpg');

      // A failed picture frees its turn too.
      await act(async () => made[1].onerror?.());
      // Pictures 0 and 1 have given up their turns, so 4 and 5 have joined 2 and 3: six requests
      // in all.
      expect(requested()).toEqual(urls.slice(0, 6));

      // Two pictures ready together show one frame apart.
      for (const i of [2, 3]) {
        act(() => made[i].onload?.());
        await act(async () => made[i].decoded());
      }
      // Two more turns come free but only address 6 is left, so all seven have now been requested.
      expect(requested()).toEqual(urls);
      nextFrame();
      // Both are decoded, but one frame reveals only picture 2; picture 3 needs the next one.
      expect([layer(2), layer(3)].map((l) => l.className.includes('mounted'))).toEqual([true, false]);
      nextFrame();
      expect(layer(3).className).toContain('preload-image__image--mounted');

      // Removing the rest drops their downloads.
      list.unmount();
      // Pictures 4 to 6 were still loading, and their addresses are cleared on removal. The first
      // four had already loaded or failed, so they are left out of the check.
      expect(made.slice(4).every((image) => image.src === '')).toBe(true);
      // Cancelling must not create further pictures for the turns it frees.
      expect(made).toHaveLength(7);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('ExternalLink', () => {
  it('opens https addresses in the in-app browser and nothing else', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <ExternalLink to="https://example.com/terms">terms</ExternalLink>
        <ExternalLink to="javascript:alert(1)">bad</ExternalLink>
      </>,
    );
    fireEvent.click(screen.getByText('terms'));
    fireEvent.click(screen.getByText('bad'));
    // Comparing the full call list proves both that the https address went through and that the
    // other link added no call.
    expect(vi.mocked(openInAppBrowser).mock.calls).toEqual([['https://example.com/terms']]);
  });
});

describe('List hands down theme and size', () => {
  it('keeps a row own theme, skips empty children, and gives a button row no size', () => {
    const { container } = render(
      <List theme="white" size="small">
        <ListRow>plain</ListRow>
        {false}
        <ListRow theme="dark">dark</ListRow>
        <ListButton onTap={() => undefined}>button</ListButton>
        <CheckboxItem label="check" />
      </List>,
    );
    const rows = Array.from(container.querySelectorAll('.list-row'), (r) => r.className);
    // Four rows, because `false` draws nothing. The dark row keeps its own theme but still takes
    // the list's size, while the button row takes the theme and carries no size class.
    expect(rows).toEqual([
      'list-row list-row--theme-white list-row--size-small',
      'list-row list-row--theme-dark list-row--size-small',
      'list-button list-row list-row--theme-white',
      'checkbox-item list-row list-row--theme-white list-row--size-small',
    ]);
  });

  it('a check box without onTap ignores taps; with it reports its value', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CheckboxItem label="A" value={4} />);
    fireEvent.click(screen.getByText('A'));
    rerender(<CheckboxItem label="A" value={4} onTap={onTap} />);
    fireEvent.click(screen.getByText('A'));
    // One entry with one argument: the tap made before `onTap` was given is not replayed, and the
    // value 4 arrives without the event.
    expect(onTap.mock.calls).toEqual([[4]]);
  });
});
