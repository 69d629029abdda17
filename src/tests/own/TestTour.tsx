/*
 * Draws a two-step tour over the frame of the member's own test, placed by the lower edge of the
 * category carousel. Step and position come from the store, and the step is also kept in storage.
 * A tap on the covering layer moves both on after a short delay, and the new store value draws the
 * next panel. The tour does not end itself: the frame stops rendering it once the step is past 2.
 */
import { Map } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import { PresetGroup, type TransitionPreset } from '../../kit/transitions';
import { IntroToolTip } from '../../kit';
import { setTestTourNextStep } from '../../state/app/appActions';
import { getTestTourStep, setTestTourStep } from '../../state/storage/LocalStorage';
import type { RootState } from '../../state/types';
import { currentTestTourStep } from './frameRules';
import { OwnTestIcons } from './ownAssets';
import { useTap } from './useTap';
import './TestTour.css';

/** Fades the coming step in; the going one leaves at once. */
const STEP_FADE: TransitionPreset = Object.freeze({
  transitionType: 'fade',
  transitionName: 'test-tour-fade',
  transitionEnterTimeout: 400,
  transitionLeaveTimeout: 0,
});

const NEXT_STEP_DELAY_MS = 100;
/**
 * Pixels the pointer may move and still count as a tap, so that a swipe over the layer does not
 * advance the tour.
 */
const TAP_ALLOWANCE = 10;

/** The carousel's lower edge, or null while it has not been measured (or was not found). */
export function carouselBottom(position: unknown): number | null {
  // The position may be an immutable Map or a plain object, so both forms are read; anything else
  // counts as not measured.
  const bottom = Map.isMap(position)
    ? (position as Map<string, unknown>).get('bottom')
    : typeof position === 'object' && position !== null
      ? (position as Record<string, unknown>).bottom
      : undefined;
  // An edge of 0 is a valid number and passes, while text, NaN and infinite values become null.
  return typeof bottom === 'number' && Number.isFinite(bottom) ? bottom : null;
}

/** Two coach marks over the dealbreakers frame: the category carousel, then the question list. */
export function TestTour() {
  const dispatch = useDispatch();
  const storeStep = useSelector((state: RootState) => state.app.getIn(['testTour', 'testTourStep']));
  const position = useSelector((state: RootState) => state.app.getIn(['testTour', 'carouselPosition']));
  const step = currentTestTourStep(storeStep);
  const bottom = carouselBottom(position);

  // Counted from the stored step, so two quick taps advance two steps; the timer outlives the tour.
  const nextStep = () => {
    setTimeout(() => {
      // Read when the timer fires and not at the tap. Two taps within 100 ms thus go from 1 to 2
      // and from 2 to 3, where a step taken from the render would write 2 twice.
      const next = getTestTourStep() + 1;
      // Storage goes first, because the dispatch can render the frame at once and its rule for
      // showing the tour looks at the stored step too.
      setTestTourStep(next);
      dispatch(setTestTourNextStep(next));
    }, NEXT_STEP_DELAY_MS);
  };
  const tap = useTap(nextStep, TAP_ALLOWANCE);

  // Placed after the hooks, which React needs in the same number on each render. The step is
  // untouched, so the tour appears as soon as a measurement arrives.
  if (bottom === null) return null;
  return (
    <div className="test-tour">
      <div className="test-tour__footer-shade" />
      <div className="test-tour__touch-area" role="presentation" {...tap}>
        <PresetGroup preset={STEP_FADE} className="test-tour__steps">
          {step === 1 ? (
            <div key="step-1" className="test-tour__panel test-tour__panel--below" style={{ top: bottom }}>
              <IntroToolTip
                title="Swipe left or right to select a category"
                horizontalPos={2}
                verticalPos="-75px"
                textAlign="left"
                icon={OwnTestIcons.pointingFinger}
              />
            </div>
          ) : (
            <div key="step-2" className="test-tour__panel test-tour__panel--above" style={{ height: bottom }}>
              <IntroToolTip
                title="Swipe up or down to see more dealbreakers"
                horizontalPos={2}
                verticalPos="75px"
                arrowDirection="down"
                textAlign="left"
                icon={OwnTestIcons.pointingFinger}
              />
            </div>
          )}
        </PresetGroup>
      </div>
    </div>
  );
}

export default TestTour;
