// Files of their own: the pictures arrive after the first screen instead of inside its script.
import sky from '../../assets/onboarding/landing-loop/sky.svg?no-inline';
import driftA from '../../assets/onboarding/landing-loop/drift-a.svg?no-inline';
import driftB from '../../assets/onboarding/landing-loop/drift-b.svg?no-inline';
import riseA from '../../assets/onboarding/landing-loop/rise-a.svg?no-inline';
import riseB from '../../assets/onboarding/landing-loop/rise-b.svg?no-inline';
import riseC from '../../assets/onboarding/landing-loop/rise-c.svg?no-inline';
import riseD from '../../assets/onboarding/landing-loop/rise-d.svg?no-inline';
import figure from '../../assets/onboarding/landing-loop/figure.svg?no-inline';
import heart from '../../assets/onboarding/landing-loop/heart.svg?no-inline';
import './LandingLoop.css';

/**
 * Each moving part of the loop is a still picture of its own, moved by a transform or opacity
 * animation that the compositor plays: the main thread draws the loop once, not every frame.
 */
const LAYERS: ReadonlyArray<[src: string, motion: string]> = [
  [sky, ''],
  [driftA, 'landing-loop__layer--drift'],
  [driftB, 'landing-loop__layer--drift landing-loop__layer--d3'],
  [riseA, 'landing-loop__layer--rise'],
  [riseB, 'landing-loop__layer--rise landing-loop__layer--d2'],
  [riseC, 'landing-loop__layer--rise landing-loop__layer--d3'],
  [riseD, 'landing-loop__layer--rise landing-loop__layer--d4'],
  [figure, ''],
  [heart, 'landing-loop__layer--pulse'],
];

/** The landing's looping picture, at its own size from the top left, behind the veil. */
export function LandingLoop() {
  return (
    <div className="auth-video landing-loop" aria-hidden="true">
      {LAYERS.map(([src, motion]) => (
        <img key={src} className={`landing-loop__layer ${motion}`} src={src} alt="" draggable={false} />
      ))}
    </div>
  );
}

export default LandingLoop;
