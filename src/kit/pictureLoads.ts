/**
 * Off-screen picture loads: each decoded before it is reported, so showing it never stalls a
 * frame, and those asked for as they come into view run a few at a time, so a fast scroll
 * does not queue dozens of downloads and decodes at once.
 */

/** Loads of pictures that came into view running at once; the rest wait their turn. */
const IN_VIEW_AT_ONCE = 4;
/** Pictures start this far before they scroll into view. */
const NEAR_MARGIN = '200px';

export interface PictureLoad {
  /** Stops waiting or loading; the picture is never reported after this. */
  cancel(): void;
}

function loadNow(url: string, onReady: () => void, onEnd: () => void): PictureLoad {
  let live = true;
  const image = new Image();
  const done = (ok: boolean) => {
    if (!live) return;
    live = false;
    onEnd();
    if (ok) onReady();
  };
  image.onload = () => {
    // decode() resolves once the picture can be painted without decoding on the main thread.
    if (typeof image.decode === 'function')
      image.decode().then(
        () => done(true),
        () => done(true),
      );
    else done(true);
  };
  image.onerror = () => done(false);
  image.src = url;
  return {
    cancel: () => {
      if (!live) return;
      live = false;
      onEnd();
      image.onload = null;
      image.onerror = null;
      // Lets the browser drop a download nobody will see.
      image.src = '';
    },
  };
}

/** Starts loading `url` at once (as the picture is created) and tells `onReady` when it can show. */
export const loadPicture = (url: string, onReady: () => void): PictureLoad => loadNow(url, onReady, () => {});

let running = 0;
const waiting: Array<() => void> = [];

/**
 * Pictures that came into view and are ready, shown one a frame: the first paint of a picture
 * costs a slow phone several milliseconds, and a handful arriving together would drop frames of
 * the scroll they came in with.
 */
const reveals: Array<() => void> = [];

function revealNext(): void {
  const show = reveals.shift();
  if (reveals.length > 0) requestAnimationFrame(revealNext);
  show?.();
}

function revealInTurn(show: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return show();
  reveals.push(show);
  if (reveals.length === 1) requestAnimationFrame(revealNext);
}

function next(): void {
  while (running < IN_VIEW_AT_ONCE && waiting.length > 0) waiting.shift()?.();
}

/** Loads `url` in its turn among the pictures that came into view. */
function queuedLoad(url: string, onReady: () => void): PictureLoad {
  let load: PictureLoad | null = null;
  let cancelled = false;
  const start = () => {
    running += 1;
    const ready = () =>
      revealInTurn(() => {
        if (!cancelled) onReady();
      });
    load = loadNow(url, ready, () => {
      running -= 1;
      // After the current task: a list taken down at once cancels all its waiting rows first.
      queueMicrotask(next);
    });
  };
  waiting.push(start);
  next();
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      const index = waiting.indexOf(start);
      if (index >= 0) waiting.splice(index, 1);
      load?.cancel();
    },
  };
}

type Near = () => void;
let observer: IntersectionObserver | null = null;
const watched = new Map<Element, Near>();

function nearObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (changes) => {
      for (const change of changes) {
        if (!change.isIntersecting) continue;
        const near = watched.get(change.target);
        observer?.unobserve(change.target);
        watched.delete(change.target);
        near?.();
      }
    },
    { rootMargin: NEAR_MARGIN },
  );
  return observer;
}

/**
 * Loads `url` once `element` comes near the visible part of the page, in its turn. Without
 * IntersectionObserver it is queued at once.
 */
export function loadPictureWhenNear(element: Element, url: string, onReady: () => void): PictureLoad {
  let load: PictureLoad | null = null;
  const begin = () => {
    load = queuedLoad(url, onReady);
  };
  if (typeof IntersectionObserver === 'undefined') {
    begin();
  } else {
    watched.set(element, begin);
    nearObserver().observe(element);
  }
  return {
    cancel: () => {
      if (watched.delete(element)) observer?.unobserve(element);
      load?.cancel();
    },
  };
}
