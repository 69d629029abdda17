/*
 * Decides which single action, if any, a member's profile offers. The status comes first: the
 * activity entry's own, else the profile's. Status 1 then depends on the score, the nudges and the
 * kind of entry, while other statuses map straight to the test, the chat or nothing. The
 * conditions overlap, so their order is part of the rule.
 */
import type { IconMarkup } from '../../kit';
import { DiscoveryIcons } from '../DiscoveryIcons';

export type ProfileAction = 'takeTest' | 'chat' | 'nudge' | 'takeSecondChance' | 'offerSecondChance';

export interface ProfileButtonChoice {
  icon: 'superLike' | 'heart' | 'scWhite' | 'scBlue' | 'test' | 'chatOutline';
  pulses: boolean;
  action: ProfileAction;
}

export interface ProfileButtonInputs {
  /** The member's first activity entry as a plain record, when there is one. */
  entry?: Readonly<Record<string, unknown>>;
  /** The profile's own `matchStatusId`. */
  profileStatus?: unknown;
  nudges?: unknown;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The entry's status when it has one (0 included), else the profile's. */
export function effectiveStatus(inputs: ProfileButtonInputs): unknown {
  const own = inputs.entry?.matchStatusId;
  return own !== undefined && own !== null ? own : inputs.profileStatus;
}

/** The one action that fits the state between the two members, or none. First matching row wins. */
export function chooseProfileButton(inputs: ProfileButtonInputs): ProfileButtonChoice | null {
  const kind = inputs.entry?.activity;
  const status = effectiveStatus(inputs);
  const score = inputs.entry ? inputs.entry.score : undefined;
  const noNudges = inputs.nudges === undefined || inputs.nudges === null || inputs.nudges === 0;
  const aboveOne = isNumber(score) && score > 1;
  // A null score counts as low, but undefined or text such as '2' is neither low nor above one.
  // Status 1 without an entry therefore ends with no button.
  const atMostOne = (isNumber(score) && score <= 1) || score === null;
  const noStatus = status === undefined || status === null || status === 0;

  if (status === 1) {
    if (noNudges && aboveOne) return { icon: 'superLike', pulses: true, action: 'nudge' };
    if (kind === 'yourSecondChanceTaken' && score === 1)
      return { icon: 'heart', pulses: true, action: 'takeTest' };
    // Must stand before the scBlue row, whose looser condition a score of 0 with no nudges also
    // meets. With a score of 1 this row fails and that one applies.
    if (kind === 'secondChanceReceived' && noNudges && score === 0)
      return { icon: 'scWhite', pulses: true, action: 'takeSecondChance' };
    if (noNudges && atMostOne) return { icon: 'scBlue', pulses: true, action: 'offerSecondChance' };
    // Reached only after at least one nudge; with none, a score of 2 has already returned the
    // super like.
    if (kind === 'nudgeReceived' && !noNudges && aboveOne)
      return { icon: 'heart', pulses: true, action: 'takeTest' };
    return null;
  }
  // Here 0 means no status, although an entry's 0 still overrides the profile's: entry 0 with
  // profile 3 gives the test, not the chat.
  if (noStatus) return { icon: 'test', pulses: true, action: 'takeTest' };
  if (status === 3 || status === 4) return { icon: 'chatOutline', pulses: false, action: 'chat' };
  return null;
}

export const PROFILE_BUTTON_ICONS: Readonly<Record<ProfileButtonChoice['icon'], IconMarkup>> = {
  superLike: DiscoveryIcons.superLike,
  heart: DiscoveryIcons.heart,
  scWhite: DiscoveryIcons.scWhite,
  scBlue: DiscoveryIcons.scBlue,
  test: DiscoveryIcons.test,
  chatOutline: DiscoveryIcons.chatOutline,
};
