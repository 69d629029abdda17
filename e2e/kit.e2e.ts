/*
 * Builds the kit page with Vite, serves it locally and works its controls with touch input in a
 * real browser, comparing the boxes that are actually drawn. Each test opens a fresh phone, acts
 * through taps or a `Finger`, then checks positions on screen together with the record the page
 * keeps in `window.kitPage`. That record is copied at each read, so it has to be fetched again
 * after every action. Positions that may still be animating are polled, while values that must
 * already be settled are read once. The build, the server and the browser are shared by all tests
 * and released at the end.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { serveBuilds } from '../scripts/coldStart';
import { run } from '../scripts/processes';
import { closeBrowser, newPhone, type Phone } from './phone';
import type { KitPageState } from './kit-page/kitPageState';

// The controls whose behaviour rests on measured layout, checked in a real browser with real touches.
const ROOT = resolve(import.meta.dirname, '..');
/**
 * The process id keeps runs that go on at the same time from emptying each other's output.
 */
const OUT = resolve(ROOT, '.run', `kit-page-${process.pid}`);
let server: Server | undefined;
let pageUrl = '';

beforeAll(async () => {
  await run(process.execPath, [
    resolve(ROOT, 'node_modules/vite/bin/vite.js'),
    'build',
    resolve(ROOT, 'e2e/kit-page'),
    '--config',
    resolve(ROOT, 'vite.config.ts'),
    '--outDir',
    OUT,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
  // The key `kit` is the path segment under which the build is reached, matching `pageUrl` below.
  const served = await serveBuilds({ kit: OUT });
  server = served.server;
  pageUrl = `${served.url}/kit/`;
});

// The browser goes first because `server.close` calls back only when open connections have ended.
// If the build failed there is no server, and the promise resolves at once. The files are deleted
// last, when nothing serves them any more.
afterAll(async () => {
  await closeBrowser();
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
  rmSync(OUT, { recursive: true, force: true });
});

/**
 * Measured in CSS pixels from the top left of the viewport, so scrolling the page changes `y`.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element is not drawn');
  return found;
}

/** How far two boxes are apart, their worst side; below half a pixel they coincide. */
const apart = (a: Box, b: Box) =>
  Math.max(
    Math.abs(a.x - b.x),
    Math.abs(a.y - b.y),
    Math.abs(a.width - b.width),
    Math.abs(a.height - b.height),
  );

/**
 * The JSON round trip gives a plain snapshot that does not change with the page. An undefined tab
 * context would arrive as null.
 */
const kit = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.kitPage)) as KitPageState);

/** One finger on the touch screen, through the browser's own touch input. */
class Finger {
  /**
   * Where the finger last was; the next `moveTo` starts its path from here.
   */
  private at = { x: 0, y: 0 };
  constructor(private readonly cdp: CDPSession) {}

  async down(x: number, y: number) {
    this.at = { x, y };
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  /** Moves in even steps, as a finger does, rather than jumping. */
  async moveTo(x: number, y: number, steps = 10) {
    // The start stays fixed through the loop, so steps are even and the last one lands exactly on
    // the target. A move of 100 px in 10 steps is at 30 px after step 3.
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      const point = { x: from.x + ((x - from.x) * step) / steps, y: from.y + ((y - from.y) * step) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    this.at = { x, y };
    // Moves reach the page with its next frame; after two, the last one has been handled.
    await this.cdp.send('Runtime.evaluate', {
      expression: 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
      awaitPromise: true,
    });
  }

  /**
   * Lifts the finger after it has rested a moment where it stopped, as a finger placing a tile
   * does; lifted mid-flight, the browser takes it for a fling and swallows the next tap.
   */
  async up() {
    await new Promise((rested) => setTimeout(rested, 100));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * Goes straight through to the release; tests that look at the page in mid-drag call `down`,
   * `moveTo` and `up` themselves.
   */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }) {
    await this.down(from.x, from.y);
    await this.moveTo(to.x, to.y);
    await this.up();
  }
}

/**
 * Waits for the first grid item so that measuring never starts on an empty page. The touch session
 * belongs to this one page, so a finger cannot be reused on another phone.
 */
async function openKit(): Promise<Phone & { finger: Finger }> {
  const phone = await newPhone();
  await phone.page.goto(pageUrl);
  await phone.page.locator('.draggable-grid-item').first().waitFor();
  const finger = new Finger(await phone.context.newCDPSession(phone.page));
  return { ...phone, finger };
}

describe('tab indicator', () => {
  it('sits under the selected tab, slides to a newly tapped one and follows a resize', async () => {
    const { page, context } = await openKit();
    const strip = page.locator('.tabs');
    const indicator = page.locator('.tabs__indicator');
    const tab = (label: string) => page.getByRole('tab', { name: label });
    /** How far the bar is from spanning the tab, along the strip. */
    const under = async (label: string) => {
      // The two boxes are read one after the other, so a reading during the slide may be off;
      // callers poll until it settles.
      const [bar, own] = [await box(indicator), await box(tab(label))];
      return Math.max(Math.abs(bar.x - own.x), Math.abs(bar.width - own.width));
    };
    const bottomGap = async () => {
      const [bar, tabs] = [await box(indicator), await box(strip)];
      return Math.abs(bar.y + bar.height - (tabs.y + tabs.height));
    };

    const widths = await Promise.all(
      ['Search', "My DB's", 'Create'].map(async (l) => (await box(tab(l))).width),
    );
    // Three equal tabs should each take a third of the strip, with under half a pixel allowed for
    // rounding.
    const stripWidth = (await box(strip)).width;
    for (const width of widths) expect(Math.abs(width - stripWidth / 3)).toBeLessThan(0.5);
    // Along the tab's own left edge and width, at the foot of the strip.
    await expect.poll(() => under('Search')).toBeLessThan(0.5);
    expect(await bottomGap()).toBeLessThan(0.5);

    await tab('Create').tap();
    await expect.poll(() => under('Create')).toBeLessThan(0.5);
    const { tabs, transitions } = await kit(page);
    expect(tabs.taps).toEqual(['/home/manage-test/submit']);
    // The final position alone would also fit a bar that jumps; a transition on `left` shows that
    // it slid.
    expect(transitions).toContainEqual({ element: 'indicator', property: 'left' });
    expect(await tab('Create').getAttribute('aria-selected')).toBe('true');

    const before = await box(tab('Create'));
    await page.setViewportSize({ width: 844, height: 390 });
    // Waits for the tab itself to move first. Otherwise the next check could pass on the old
    // layout, before the resize had any effect.
    await expect.poll(async () => apart(await box(tab('Create')), before)).toBeGreaterThan(50);
    await expect.poll(() => under('Create')).toBeLessThan(0.5);
    expect(await bottomGap()).toBeLessThan(0.5);
    await context.close();
  });
});

describe('draggable grid', () => {
  // Blocks are the fixed places and items are the tiles drawn over them, so a tile's place is
  // found by comparing the two boxes.
  const blocks = (page: Page) => page.locator('.kit-grid > .draggable-grid__block');
  // `hasText` accepts a match anywhere in the text and ignores case, so a label works only if no
  // other item's text contains it.
  const tile = (page: Page, label: string) => page.locator('.draggable-grid-item', { hasText: label });
  const addTile = (page: Page) =>
    page.locator('.draggable-grid-item', { has: page.getByRole('button', { name: 'Add' }) });
  // Compares size as well as position, so a tile that has arrived but not yet grown to its block
  // still counts as apart.
  const onBlock = async (page: Page, item: Locator, block: number) =>
    apart(await box(item), await box(blocks(page).nth(block)));

  it('a tile on the grid’s left and top edge follows the finger to another block; the tiles glide to their new blocks', async () => {
    const { page, context, finger } = await openKit();
    const a = tile(page, 'A');
    expect(await onBlock(page, a, 0)).toBeLessThan(0.5);
    const start = await box(a);
    const target = centre(await box(blocks(page).nth(2)));

    await finger.down(centre(start).x, centre(start).y);
    await finger.moveTo(target.x, target.y);
    // While dragged it follows the finger exactly and is drawn above the tile it passes over.
    const underFinger = { ...start, x: target.x - start.width / 2, y: target.y - start.height / 2 };
    expect(apart(await box(a), underFinger)).toBeLessThan(0.5);
    expect(await a.getAttribute('class')).toContain('draggable-grid-item--isPanning');
    // `elementFromPoint` returns what is painted on top at the target, which proves the stacking
    // and not only the position.
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.draggable-grid-item')?.textContent,
      target,
    );
    expect(topmost).toBe('A');
    // Passing over other blocks must report nothing; the change comes with the release.
    expect((await kit(page)).grid.changes).toEqual([]);
    await finger.up();

    const { grid } = await kit(page);
    expect(grid.changes).toEqual([[0, 2]]);
    expect(grid.order).toEqual(['B', 'C', 'A', 'D']);
    // The large first block now holds B, which grows into it.
    await expect.poll(() => onBlock(page, a, 2)).toBeLessThan(0.5);
    await expect.poll(() => onBlock(page, tile(page, 'B'), 0)).toBeLessThan(0.5);
    await expect.poll(() => onBlock(page, tile(page, 'C'), 1)).toBeLessThan(0.5);
    expect(await a.getAttribute('class')).not.toContain('isPanning');
    // B goes from block 1 to the larger block 0, so it has to animate its size as well as its left
    // edge.
    const moved = (await kit(page)).transitions.filter((t) => t.element === 'B').map((t) => t.property);
    expect(moved).toEqual(expect.arrayContaining(['left', 'width', 'height']));
    await context.close();
  });

  // Each case computes its release point from the live boxes: 120 px below the grid, or 4 px below
  // the tile's own block, which lies between blocks.
  it.each([
    ['outside the grid', (grid: Box, own: Box) => ({ x: centre(own).x, y: grid.y + grid.height + 120 })],
    [
      'in the gap below its block',
      (_grid: Box, own: Box) => ({ x: centre(own).x, y: own.y + own.height + 4 }),
    ],
  ])('a drop %s changes nothing and the tile glides back', async (_where, point) => {
    const { page, context, finger } = await openKit();
    const c = tile(page, 'C');
    const own = await box(blocks(page).nth(2));
    const release = point(await box(page.locator('.kit-grid')), own);
    await finger.down(centre(own).x, centre(own).y);
    await finger.moveTo(release.x, release.y);
    // Marks the end of the record before the release, so that only transitions started by letting
    // go count as the glide back.
    const since = (await kit(page)).transitions.length;
    await finger.up();

    await expect.poll(() => onBlock(page, c, 2)).toBeLessThan(0.5);
    const { grid, transitions } = await kit(page);
    expect(grid.changes).toEqual([]);
    expect(grid.order).toEqual(['A', 'B', 'C', 'D']);
    expect(
      transitions
        .slice(since)
        .filter((t) => t.element === 'C')
        .map((t) => t.property),
    ).toContain('top');
    await context.close();
  });

  it('a drop on the add tile’s block is reported and the order stays; the add tile itself never moves', async () => {
    const { page, context, finger } = await openKit();
    await finger.drag(centre(await box(tile(page, 'D'))), centre(await box(blocks(page).nth(4))));
    // The grid reports the drop although block 4 holds the add tile. The page then refuses it,
    // since 4 is not below the list length of 4, and D returns to block 3.
    expect((await kit(page)).grid.changes).toEqual([[3, 4]]);
    await expect.poll(() => onBlock(page, tile(page, 'D'), 3)).toBeLessThan(0.5);

    const add = addTile(page);
    const from = centre(await box(add));
    const to = centre(await box(blocks(page).nth(0)));
    await finger.down(from.x, from.y);
    await finger.moveTo(to.x, to.y);
    // Checked while the finger is still down, since a tile that moved and came back would look the
    // same after the release.
    expect(await onBlock(page, add, 4)).toBeLessThan(0.5);
    await finger.up();
    const { grid } = await kit(page);
    // Still only the earlier report from D: dragging the add tile added neither a change nor a
    // tap.
    expect(grid.changes).toEqual([[3, 4]]);
    expect(grid.order).toEqual(['A', 'B', 'C', 'D']);
    expect(grid.addTaps).toBe(0);

    // The click of a tap follows the lifted finger a moment later.
    await page.getByRole('button', { name: 'Add' }).tap();
    await expect.poll(async () => (await kit(page)).grid.addTaps).toBe(1);
    await context.close();
  });

  it('after the page has scrolled, a drop lands on the block under the finger', async () => {
    const { page, context, finger } = await openKit();
    const gridTop = async () => (await box(page.locator('.kit-grid'))).y;
    const before = await gridTop();
    // Boxes and touches both use viewport coordinates, so a grid that kept its position from
    // before the scroll would be 150 px off and pick the wrong block.
    await page.evaluate(() => window.scrollTo(0, 150));
    await expect.poll(async () => before - (await gridTop())).toBe(150);

    await finger.drag(centre(await box(tile(page, 'B'))), centre(await box(blocks(page).nth(3))));
    const { grid } = await kit(page);
    expect(grid.changes).toEqual([[1, 3]]);
    // Taking B out leaves A, C, D, and inserting at 3 puts it last.
    expect(grid.order).toEqual(['A', 'C', 'D', 'B']);
    await expect.poll(() => onBlock(page, tile(page, 'B'), 3)).toBeLessThan(0.5);
    await context.close();
  });
});

describe('profile rows', () => {
  const row = (page: Page, n: number) => page.locator('.profile-list-item').nth(n);
  /** How far the row is drawn left of its place in the list. */
  const shift = async (page: Page, n: number) =>
    Math.round((await box(page.locator('.profile-list'))).x - (await box(row(page, n))).x);
  /** The width of the row's delete control that shows inside the list. */
  const revealed = async (page: Page, n: number) => {
    // Measures from the control's left edge to the list's right edge. A closed row has its control
    // at or beyond that edge, and the clamp turns this into 0.
    const list = await box(page.locator('.profile-list'));
    const control = await box(row(page, n).getByRole('button', { name: 'Delete' }));
    return Math.round(Math.max(0, list.x + list.width - control.x));
  };
  // Starts 60 px inside the right edge of the row as it is drawn now, so the same helper works on
  // a row that is already open.
  const swipe = async (finger: Finger, page: Page, n: number, dx: number, dy = 0) => {
    const start = await box(row(page, n));
    const from = { x: start.x + start.width - 60, y: centre(start).y };
    await finger.drag(from, { x: from.x + dx, y: from.y + dy });
  };

  it('a swipe left past the distance reveals the delete control, which takes a tap; a swipe right closes it', async () => {
    const { page, context, finger } = await openKit();
    expect(await revealed(page, 0)).toBe(0);
    await swipe(finger, page, 0, -150);
    // The finger travels 150 px but the row stops at 70, the width of the control that then shows.
    await expect.poll(() => shift(page, 0)).toBe(70);
    expect(await revealed(page, 0)).toBe(70);
    // The class is still present after the finger has lifted; an open row keeps it, unlike a
    // dropped grid tile.
    expect(await row(page, 0).getAttribute('class')).toContain('profile-list-item--isPanning');
    expect(await shift(page, 1)).toBe(0);

    await row(page, 0).getByRole('button', { name: 'Delete' }).tap();
    await expect.poll(async () => (await kit(page)).rows.deleteTaps).toEqual([1, 0]);

    await swipe(finger, page, 0, 150);
    await expect.poll(() => shift(page, 0)).toBe(0);
    expect(await revealed(page, 0)).toBe(0);
    await context.close();
  });

  it('a movement under the swipe threshold or a vertical drag leaves the row closed; a short swipe opens it partly', async () => {
    const { page, context, finger } = await openKit();
    // Both rows first get a movement that must not count: 6 px sideways on row 0, and a mostly
    // vertical drag on row 1. The same 20 px swipe must then leave both at 40.
    await swipe(finger, page, 0, -6);
    await swipe(finger, page, 1, -12, -80);
    // A movement that counted would add to the next swipe, so the next one shows it.
    await swipe(finger, page, 0, -20);
    await swipe(finger, page, 1, -20);
    await expect.poll(() => shift(page, 0)).toBe(40);
    await expect.poll(() => shift(page, 1)).toBe(40);
    expect(await revealed(page, 0)).toBe(40);
    await context.close();
  });
});

describe('screen frames on a notched phone', () => {
  const INSET = 47;

  /** A frame alone on the page, with the status bar's inset forced as a notched phone reports it. */
  async function openFrame(frame: 'title' | 'bleed') {
    const phone = await newPhone();
    const cdp = await phone.context.newCDPSession(phone.page);
    // Set before navigation, so the first layout already includes the inset.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: INSET } });
    await phone.page.goto(`${pageUrl}?frame=${frame}`);
    await phone.page.locator('.title-bar').waitFor();
    return phone;
  }

  // The last three columns are the expected tops of the bar, its title and the content. With a 47
  // px inset and a 70 px bar, content under the title bar starts at 117.
  it.each([
    // The bar starts at the top edge, its own items below the status bar, the content below the bar.
    ['title', 'a title bar', 0, INSET, INSET + 70],
    // The floating bar keeps its items below the status bar; the content starts under it, at the top.
    ['bleed', 'a full-bleed', 0, INSET, 0],
  ] as const)(
    'on %s frame (%s screen) the inset applies once',
    async (frame, _kind, barTop, titleTop, contentTop) => {
      const { page, context } = await openFrame(frame);
      const bar = await box(page.locator('.title-bar'));
      const title = await box(page.locator('.title-bar__title h2'));
      const back = await box(page.locator('.title-bar__action-button').first());
      expect(bar.y).toBe(barTop);
      // An inset applied twice would put the title at 94, and one left out would put it at 0.
      expect(title.y).toBe(titleTop);
      expect(title.height).toBe(70);
      expect(back.y).toBeGreaterThanOrEqual(INSET);
      expect(bar.height).toBe(INSET + 70);
      expect((await box(page.locator('.kit-frame__content'))).y).toBe(contentTop);
      await context.close();
    },
  );
});
