import type { AppDispatch, GetState } from '../types';
import { rosterOrder } from './chatSlice';
import { ROSTER_PART } from './chatTypes';

/** The first part: more rows than a tall screen draws with its margin. */
export const FIRST_PART = 40;
/**
 * Each later part: about a tenth of a second to file and draw on a slow phone, so the list still
 * scrolls meanwhile; smaller parts would add passes over the whole list.
 */
export const PART = 500;
/** A hidden page draws no frames: the next part goes on after this long all the same. */
const NO_FRAME_MS = 100;

/** Numbers the rosters filed in parts, so that each part goes on only with its own roster. */
let rosters = 0;

/** Resolves once the browser has drawn a frame (or after `NO_FRAME_MS` without one). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, NO_FRAME_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * Files a long roster in parts, newest first, a frame apart, before its answer is reported:
 * filing and drawing thousands of conversations at once kept the inbox behind its loader, and
 * then frozen, for seconds on a slow phone. The answer's success then files only what no part
 * did (`filed`). Only for a first roster: a list already shown waits for the whole answer.
 * Returns null when the parts were undone meanwhile: the answer is then not filed.
 */
export async function fileRosterParts(
  response: unknown,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<{ filed: ReadonlySet<unknown> } | null | undefined> {
  if (getState().chat.get('threadsFetched') === true) return undefined;
  const items = rosterOrder(response, FIRST_PART);
  if (items === undefined) return undefined;
  const filed = new Set<unknown>();
  const part = (rosters += 1);
  const partial = () => getState().chat.get('rosterPartial') === part;
  for (let start = 0; start < items.length;) {
    const size = start === 0 ? FIRST_PART : PART;
    const slice = items.slice(start, start + size);
    dispatch({ type: ROSTER_PART, first: start === 0, part, response: { roster: slice } });
    for (const item of slice) filed.add(item);
    start += size;
    await afterPaint();
    // Undone meanwhile (the call called off, a sign-out, a block, another call): the answer is stale.
    if (!partial()) return null;
  }
  return { filed };
}
