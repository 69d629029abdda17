/*
 * Checks the preload queue with loaders that the test settles by hand, so the order of starts can
 * be read at each step. Further cases give the queue an idle scheduler under the test's control,
 * and the last group runs the real image loader against a fake `Image`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePreloader, loadWithImageElement } from './ImagePreloader';

/**
 * A picture stays in flight until `settle` is called for it, which keeps its slot taken.
 */
function fakeLoader() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const load = (src: string) =>
    new Promise<void>((resolve) => {
      started.push(src);
      finish.set(src, resolve);
    });
  const settle = async (src: string) => {
    finish.get(src)?.();
    // let the queue's continuation run
    await Promise.resolve();
    // The queue chains `catch` and then `then` on the load, so a freed slot shows up after more
    // than one microtask turn.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { started, load, settle };
}

describe('ImagePreloader', () => {
  it('runs at most the limit at once and starts the next one as a slot frees', async () => {
    const loader = fakeLoader();
    const queue = new ImagePreloader(loader.load, 2);
    queue.enqueue(['a1', 'a2', 'a3', 'a4'], 'low');
    expect(loader.started).toEqual(['a1', 'a2']);
    expect(queue.pending).toBe(2);

    // a2 ends before a1, so a slot is seen to free up whichever download ends first. a1 and a3
    // then run.
    await loader.settle('a2');
    expect(loader.started).toEqual(['a1', 'a2', 'a3']);
    expect(queue.running).toBe(2);
  });

  it('takes high-priority pictures before waiting low-priority ones', async () => {
    const loader = fakeLoader();
    const queue = new ImagePreloader(loader.load, 1);
    queue.enqueue(['answer1', 'answer2'], 'low');
    queue.enqueue(['category1', 'category2'], 'high');
    expect(loader.started).toEqual(['answer1']);

    // answer1 had the only slot before the urgent pictures came and is not interrupted; answer2,
    // queued earlier than they were, goes last.
    for (const src of ['answer1', 'category1', 'category2']) await loader.settle(src);
    expect(loader.started).toEqual(['answer1', 'category1', 'category2', 'answer2']);
  });

  it('skips repeats, empty and non-text addresses, and survives a failing loader', async () => {
    const started: string[] = [];
    const queue = new ImagePreloader((src) => {
      started.push(src);
      return src === 'bad' ? Promise.reject(new Error('404')) : Promise.resolve();
    }, 1);
    queue.enqueue(['bad', '', null, 7, 'ok', 'bad']);
    queue.enqueue(['ok', 'late']);
    // Each load takes a few microtask turns with a limit of 1, and ten turns are enough for all
    // three.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(started).toEqual(['bad', 'ok', 'late']);
    expect(queue.running).toBe(0);
  });

  it('starts low-priority pictures one per idle moment, urgent ones at once', async () => {
    const loader = fakeLoader();
    const moments: Array<() => void> = [];
    const queue = new ImagePreloader(loader.load, 4, (start) => moments.push(start));
    queue.enqueue(['result1', 'result2', 'result3'], 'low');
    queue.enqueue(['category1'], 'high');
    expect(loader.started).toEqual(['category1']);
    // One idle request is outstanding for three waiting pictures, and the urgent picture adds
    // none.
    expect(moments).toHaveLength(1);

    moments.shift()?.();
    expect(loader.started).toEqual(['category1', 'result1']);
    // The next one waits for a moment of its own.
    expect(moments).toHaveLength(1);
    moments.shift()?.();
    // This takes the last picture, so no further moment is asked for. The limit of 4 holds
    // category1 and the three results without any of them settling.
    moments.shift()?.();
    expect(loader.started).toEqual(['category1', 'result1', 'result2', 'result3']);
    expect(moments).toHaveLength(0);
  });
});

describe('loadWithImageElement', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['file:///data/user/0/pic.jpg', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['http://cdn.example.com/a.jpg', false],
  ])('loads %s: %s', async (src, loaded) => {
    const sources: string[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      set src(value: string) {
        sources.push(value);
        // Fires after the setter returns, as a real image load would, by which time the handler is
        // in place.
        queueMicrotask(() => this.onload?.());
      }
    }
    vi.stubGlobal('Image', FakeImage);
    await loadWithImageElement(src);
    expect(sources).toEqual(loaded ? [src] : []);
    vi.unstubAllGlobals();
  });
});
