/*
 * Draws an overlay while the stored step is 1 or 2 and both the card buttons and the interest row
 * have reported a position. A tap on it starts a timer that advances the step in storage and then
 * dispatches it; the dispatch causes the redraw, which reads storage again. After step 2 the
 * stored value is 3 and nothing is drawn. The reported top of the interest row also places the box
 * of step 2.
 */
import { Map } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { buttonKeys, Icon, IntroToolTip, KitIcons } from '../../kit';
import { setRecommendationsTourStep } from '../../state/app/appActions';
import { getRecommendationsTourStep, setRecommTourStep } from '../../state/storage/LocalStorage';
import type { RootState } from '../../state/types';
import { InterestCarousel } from '../card/InterestCarousel';
import { selectViewerInterests } from '../recommendations/deckSelectors';
import { TourStep } from './TourStep';
import './RecommendationsTour.css';

export const NEXT_STEP_DELAY_MS = 100;
const STEP_TWO_INTERESTS: readonly number[] = [1, 2, 3, 4, 5];
const BOX_OFFSET_PX = 102;

/** A reported rectangle counts once it holds something. */
const reported = (position: unknown): boolean =>
  Map.isMap(position)
    ? (position as Map<string, unknown>).size > 0
    : typeof position === 'object' && position !== null && Object.keys(position).length > 0;

/**
 * A missing or non-numeric top counts as 0, so the box offset can still be calculated.
 */
const topOf = (position: unknown): number => {
  const top = Map.isMap(position)
    ? (position as Map<string, unknown>).get('top')
    : (position as { top?: unknown })?.top;
  return typeof top === 'number' ? top : 0;
};

/** The two-step introduction over the deck, for a member who has just signed up. */
export function RecommendationsTour() {
  const dispatch = useDispatch();
  // The store's copy of the step only makes the overlay draw again; the stored step decides.
  useSelector((state: RootState) => state.app.getIn(['recommendationsTour', 'recommendationsTourStep']));
  const buttons = useSelector((state: RootState) =>
    state.app.getIn(['recommendationsTour', 'userCardButtonsPositions']),
  );
  const interestsRow = useSelector((state: RootState) =>
    state.app.getIn(['recommendationsTour', 'interestCarouselPosition']),
  );
  const viewerInterests = useSelector(selectViewerInterests);
  // Kept across redraws so that all taps can be cancelled on unmount. Fired timers stay in the
  // list, as clearing them again does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The step this mount showed first, set once. A tour resumed at step 2 therefore appears without
  // a fade, while step 2 reached from step 1 differs from it and fades in.
  const [firstStep, setFirstStep] = useState<number | null>(null);
  const step = getRecommendationsTourStep();
  const visible = (step === 1 || step === 2) && reported(buttons) && reported(interestsRow);
  useEffect(() => {
    if (visible && firstStep === null) setFirstStep(step);
  }, [visible, firstStep, step]);
  useEffect(() => {
    // Taps push into this same array, so the cleanup also sees timers added after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Has to stay below the hooks, which must run in the same order on each draw.
  if (!visible) return null;

  // Each tap reads the stored step when its timer fires, so quick taps count one after the other.
  const nextStep = () => {
    timers.current.push(
      setTimeout(() => {
        const next = getRecommendationsTourStep() + 1;
        // Storage is written before the dispatch because the redraw takes its step from storage;
        // the other way round it could draw the old step again.
        setRecommTourStep(next);
        dispatch(setRecommendationsTourStep(next));
      }, NEXT_STEP_DELAY_MS),
    );
  };

  // The step is also the key of TourStep: a new step mounts a new one, which matters because
  // TourStep takes `fade` as the initial value of its state.
  return (
    <div
      className="recommendations-tour"
      role="button"
      aria-label="Continue the tour"
      {...buttonKeys}
      onClick={nextStep}
    >
      <div className="recommendations-tour__shade" />
      <div className="recommendations-tour__layer">
        <TourStep key={step} fade={firstStep !== null && firstStep !== step}>
          {step === 1 ? (
            <IntroToolTip
              title="Here you’ll find daily recommended profiles. The more Dealbreakers you answer, the better your recommendations will get!"
              hideArrow
              horizontalPos={2}
              verticalPos="25%"
            />
          ) : (
            <div className="recommendations-tour__box" style={{ top: topOf(interestsRow) - BOX_OFFSET_PX }}>
              <Icon src={KitIcons.closeThin} className="recommendations-tour__close" />
              <p className="recommendations-tour__text">See someone you like?</p>
              <p className="recommendations-tour__text">Here’s what’s most important to them.</p>
              <InterestCarousel selected={STEP_TWO_INTERESTS} currentUserInterests={viewerInterests} />
            </div>
          )}
        </TourStep>
      </div>
    </div>
  );
}

export default RecommendationsTour;
