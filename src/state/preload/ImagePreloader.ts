import { safeImageUrl } from '../../kit/safeUrl';

/**
 * Fetches pictures into the web view's image cache before a screen shows them. A catalogue holds
 * hundreds of pictures, so they go through a small queue: a few downloads at a time, the urgent
 * ones (category pictures) before the rest (answer thumbnails, result-message pictures).
 */

export type PreloadPriority = 'high' | 'low';

/** Settles when the picture has loaded or failed; a failure is of no interest to the queue. */
export type PictureLoader = (src: string) => Promise<void>;

export const PRELOAD_CONCURRENCY = 4;

/** Runs `start` once the page has a moment with nothing else to do. */
export type IdleScheduler = (start: () => void) => void;

/** The longest a low-priority picture waits for an idle moment. */
export const IDLE_WAIT_MS = 2000;

type IdleScope = { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number };

// A loaded picture is parsed on the page's own thread (a drawn SVG is a whole document), so the
// pictures no screen needs yet start in idle moments and never hold up a start or a tap.
export const whenIdle: IdleScheduler = (start) => {
  const scope = globalThis as IdleScope;
  if (scope.requestIdleCallback) scope.requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
  else start();
};

export function loadWithImageElement(src: string): Promise<void> {
  // Through the same filter as every picture the app draws: no file:, intent: or stray http.
  const url = safeImageUrl(src);
  if (url === null) return Promise.resolve();
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

export class ImagePreloader {
  private readonly high: string[] = [];
  private readonly low: string[] = [];
  // Every address ever queued: a second catalogue load must not download the same pictures again.
  private readonly seen = new Set<string>();
  private active = 0;
  private waitingForIdle = false;

  constructor(
    private readonly load: PictureLoader = loadWithImageElement,
    private readonly limit: number = PRELOAD_CONCURRENCY,
    private readonly idle: IdleScheduler = whenIdle,
  ) {}

  enqueue(sources: Iterable<unknown>, priority: PreloadPriority = 'low'): void {
    const queue = priority === 'high' ? this.high : this.low;
    for (const src of sources) {
      if (typeof src !== 'string' || src === '' || this.seen.has(src)) continue;
      this.seen.add(src);
      queue.push(src);
    }
    this.pump();
  }

  /** Downloads waiting for a free slot. */
  get pending(): number {
    return this.high.length + this.low.length;
  }

  get running(): number {
    return this.active;
  }

  private pump(): void {
    while (this.active < this.limit) {
      const urgent = this.high.shift();
      if (urgent === undefined) break;
      this.start(urgent);
    }
    if (this.active >= this.limit || this.low.length === 0 || this.waitingForIdle) return;
    // One low-priority picture per idle moment.
    this.waitingForIdle = true;
    this.idle(() => {
      this.waitingForIdle = false;
      const next = this.active < this.limit ? this.low.shift() : undefined;
      if (next !== undefined) this.start(next);
      this.pump();
    });
  }

  private start(src: string): void {
    this.active += 1;
    let settled: Promise<void>;
    try {
      settled = this.load(src);
    } catch {
      settled = Promise.resolve();
    }
    void settled
      .catch(() => undefined)
      .then(() => {
        this.active -= 1;
        this.pump();
      });
  }
}

/** The app's one queue. */
export const Preloader = new ImagePreloader();

export function preloadImages(sources: Iterable<unknown>, priority: PreloadPriority = 'low'): void {
  Preloader.enqueue(sources, priority);
}
