import { List, Map, fromJS } from 'immutable';
import { preloadImages } from '../preload/ImagePreloader';

/** Score to its `TestResultMessage` set: `score` and `messages` (`title`, `message`, `image` {src, credit}). */
export type ResultMessages = Map<number, Map<string, unknown>>;

type BuiltIn = [score: number, title: string, message: string, credit: string];

const SOURCE_CREDIT = 'GIPHY';

function builtIn(entries: BuiltIn[]): ResultMessages {
  let map: ResultMessages = Map<number, Map<string, unknown>>();
  for (const [score, title, message, credit] of entries) {
    const image = Map<string, unknown>().set('src', '').set('credit', credit);
    const item = Map<string, unknown>().set('title', title).set('message', message).set('image', image);
    map = map.set(
      score,
      Map<string, unknown>()
        .set('score', score)
        .set('messages', List([item])),
    );
  }
  return map;
}

export const BUILT_IN_TEST_RESULT_MESSAGES: ResultMessages = builtIn([
  [
    0,
    'Mwwwaaa!!!! (Total Mismatch)',
    "Yes you failed - but don't be a cry baby, go and do another test.",
    'GIPHY',
  ],
  [1, 'See ya! (Mismatch)', "Sorry you just didn't make the grade.", 'GIPHY'],
  [2, 'Well done (Pass)', "You did it!! Now it's time to send them a Super Like!", 'GIPHY'],
  [3, 'Sweet. (A Perfect Pass)', 'Killer moves, great work. Time to send a Super Like.', 'GIPHY'],
]);

export const BUILT_IN_SECOND_CHANCE_MESSAGES: ResultMessages = builtIn([
  [1, 'You passed (Pass)', 'Woo you passed the second chance', SOURCE_CREDIT],
  [0, 'Test fail (Fail)', 'You failed the second chance', SOURCE_CREDIT],
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function scoreOf(value: unknown): number | null {
  const score = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof score === 'number' && Number.isInteger(score) ? score : null;
}

/**
 * Merges the fetched sets of one list into `held`, score by score. A set that comes without
 * messages gets the built-in messages of its score, so a result screen always has one to draw;
 * a set without a usable score is dropped.
 */
export function mergeResultMessages(
  held: ResultMessages,
  sets: unknown[],
  fallback: ResultMessages,
): ResultMessages {
  let merged = held;
  for (const set of sets) {
    if (!isRecord(set)) continue;
    const score = scoreOf(set.score);
    if (score === null) continue;
    const messages = Array.isArray(set.messages) ? set.messages.filter(isRecord) : [];
    if (messages.length === 0) {
      const standard = fallback.get(score);
      if (standard) merged = merged.set(score, standard);
      continue;
    }
    preloadImages(messages.map((item) => (isRecord(item.image) ? item.image.src : undefined)));
    const incoming = (fromJS({ ...set, messages }) as Map<string, unknown>).set('score', score);
    const stored = merged.get(score);
    merged = merged.set(score, stored ? stored.merge(incoming) : incoming);
  }
  return merged;
}

/**
 * One message of the score, drawn at random among those held; the built-in message of the score
 * when none is held. Returns a persistent record (`title`, `message`, `image`) or undefined.
 */
export function drawResultMessage(
  sets: ResultMessages,
  score: number,
  fallback: ResultMessages,
  random: () => number = Math.random,
): Map<string, unknown> | undefined {
  const held = sets.get(score)?.get('messages');
  const messages = List.isList(held) && held.size > 0 ? held : fallback.get(score)?.get('messages');
  if (!List.isList(messages) || messages.size === 0) return undefined;
  const index = Math.min(messages.size - 1, Math.floor(random() * messages.size));
  return messages.get(index) as Map<string, unknown>;
}
