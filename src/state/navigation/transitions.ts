export type TransitionType = 'none' | 'horizontal' | 'vertical' | 'fade' | 'pop' | 'fade-up';

export interface TransitionPreset {
  readonly transitionType: TransitionType;
  /** Prefix of the four class names: -enter, -enter-active, -leave, -leave-active. */
  readonly transitionName: string;
  readonly transitionEnterTimeout: number;
  readonly transitionLeaveTimeout: number;
}

const preset = (
  transitionType: TransitionType,
  transitionName: string,
  transitionEnterTimeout: number,
  transitionLeaveTimeout: number,
): TransitionPreset =>
  Object.freeze({ transitionType, transitionName, transitionEnterTimeout, transitionLeaveTimeout });

export const NO_TRANSITION = preset('none', 'transition-none', 0, 0);
export const SLIDE_IN_HORIZONTAL = preset('horizontal', 'transition-slide-in-horizontal', 400, 400);
export const SLIDE_IN_VERTICAL = preset('vertical', 'transition-slide-in-vertical', 400, 400);
export const SLIDE_OUT_HORIZONTAL = preset('horizontal', 'transition-slide-out-horizontal', 400, 400);
export const SLIDE_OUT_VERTICAL = preset('vertical', 'transition-slide-out-vertical', 400, 400);
export const CROSSFADE = preset('fade', 'transition-crossfade', 400, 400);
export const POP = preset('pop', 'transition-pop', 400, 200);
export const FADE_UP = preset('fade-up', 'transition-fade-up', 400, 200);

export const TRANSITION_PRESETS: readonly TransitionPreset[] = [
  NO_TRANSITION,
  SLIDE_IN_HORIZONTAL,
  SLIDE_IN_VERTICAL,
  SLIDE_OUT_HORIZONTAL,
  SLIDE_OUT_VERTICAL,
  CROSSFADE,
  POP,
  FADE_UP,
];

/** The preset for leaving a screen that was reached with a preset of this type. */
export function getReverseTransition(transitionType: unknown): TransitionPreset {
  switch (transitionType) {
    case 'vertical':
      return SLIDE_OUT_VERTICAL;
    case 'horizontal':
      return SLIDE_OUT_HORIZONTAL;
    case 'fade':
      return CROSSFADE;
    default:
      return NO_TRANSITION;
  }
}

/** The class names of a preset as react-transition-group wants them ("exit" is our "-leave"). */
export const transitionClassNames = (p: TransitionPreset) => ({
  enter: `${p.transitionName}-enter`,
  enterActive: `${p.transitionName}-enter-active`,
  exit: `${p.transitionName}-leave`,
  exitActive: `${p.transitionName}-leave-active`,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A preset from what the store holds (an Immutable map or a plain record); anything
 * malformed falls back to no animation rather than breaking the screen.
 */
export function toTransitionPreset(value: unknown): TransitionPreset {
  if (!isRecord(value)) return NO_TRANSITION;
  const read = (key: string): unknown =>
    typeof (value as { get?: unknown }).get === 'function'
      ? (value as { get(k: string): unknown }).get(key)
      : value[key];
  const name = read('transitionName');
  const enter = Number(read('transitionEnterTimeout'));
  const leave = Number(read('transitionLeaveTimeout'));
  if (typeof name !== 'string' || !Number.isFinite(enter) || !Number.isFinite(leave)) return NO_TRANSITION;
  const known = TRANSITION_PRESETS.find((p) => p.transitionName === name);
  return known ?? preset((read('transitionType') as TransitionType) ?? 'none', name, enter, leave);
}
