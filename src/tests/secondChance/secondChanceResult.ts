/*
 * Turns a verdict into the options of the result alert: it draws a message for the outcome, keeps
 * the fields that are text and fills gaps with fixed wording.
 */
import type { AlertOptions } from '../../state/app/appActions';
import {
  BUILT_IN_SECOND_CHANCE_MESSAGES,
  drawResultMessage,
  type ResultMessages,
} from '../../state/tests/resultMessages';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The pass (1) or fail (0) message of a second chance; both ways out lead to `goBack`. */
export function secondChanceResultAlert(
  passed: boolean,
  messages: ResultMessages,
  goBack: () => void,
  random?: () => number,
): AlertOptions {
  // The drawn message may be missing or incomplete. Without a title, a pass reads "You passed" and
  // a fail "Not this time"; without a non-empty src the image is left out, even if there is a
  // credit.
  const drawn = drawResultMessage(messages, passed ? 1 : 0, BUILT_IN_SECOND_CHANCE_MESSAGES, random);
  const image = drawn?.get('image');
  const src = text((image as { get?: (key: string) => unknown } | undefined)?.get?.('src'));
  const credit = text((image as { get?: (key: string) => unknown } | undefined)?.get?.('credit'));
  return {
    title: text(drawn?.get('title')) ?? (passed ? 'You passed' : 'Not this time'),
    message: text(drawn?.get('message')) ?? '',
    image: src ? { src, credit } : undefined,
    close: true,
    cssClass: 'test-result',
    onCloseCallback: goBack,
    buttons: [{ callback: goBack }],
  };
}
