/*
 * Draws the profile header's action button, or a placeholder when no action fits. The first
 * activity entry about the member, the profile's status and the nudges go to the button rule,
 * whose choice sets the icon, the animation, the label and the handler. Nothing is decided or
 * dispatched here.
 */
import { ActionButtonPlaceholder, IconButton } from '../../kit';
import { firstActivityOf } from './memberActivity';
import { chooseProfileButton, PROFILE_BUTTON_ICONS, type ProfileAction } from './profileButtonRule';

export interface ProfileButtonProps {
  allActivities: unknown;
  userId: number;
  matchStatusId?: unknown;
  nudges?: unknown;
  takeTestHandler: () => void;
  chatHandler: () => void;
  nudgeHandler: () => void;
  takeSecondChanceHandler: () => void;
  offerSecondChanceHandler: () => void;
}

const ACTION_NAMES: Record<ProfileAction, string> = {
  takeTest: 'Take their test',
  chat: 'Chat',
  nudge: 'Send a Super Like',
  takeSecondChance: 'Take their Dealbreaker, chance 2',
  offerSecondChance: 'Offer them chance 2',
};

/** The one action of the profile header that fits the state between the two members. */
export function ProfileButton(props: ProfileButtonProps) {
  const choice = chooseProfileButton({
    entry: firstActivityOf(props.allActivities, props.userId),
    profileStatus: props.matchStatusId,
    nudges: props.nudges,
  });
  if (!choice) return <ActionButtonPlaceholder />;
  // Typed as a full record over ProfileAction, like the labels above, so a new action fails to
  // compile until it has a handler and a name. For example, the choice 'nudge' runs nudgeHandler.
  const handlers: Record<ProfileAction, () => void> = {
    takeTest: props.takeTestHandler,
    chat: props.chatHandler,
    nudge: props.nudgeHandler,
    takeSecondChance: props.takeSecondChanceHandler,
    offerSecondChance: props.offerSecondChanceHandler,
  };
  return (
    <IconButton
      className={`profile-button profile-button--${choice.icon}`}
      icon={PROFILE_BUTTON_ICONS[choice.icon]}
      animation={choice.pulses ? 'pulse-grow' : undefined}
      onTap={handlers[choice.action]}
      label={ACTION_NAMES[choice.action]}
    />
  );
}

export default ProfileButton;
