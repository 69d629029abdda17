/*
 * Covers a question with an explanation until it is dismissed or the test has its first entry. The
 * outer component decides whether the layer exists, and the layer handles focus, taps and keys
 * while it does.
 */
import { useRef, useState } from 'react';
import { IntroToolTip, useDialogFocus } from '../../kit';
import './TestSetupQuestionIntro.css';

export interface TestSetupQuestionIntroProps {
  testInProgress: boolean;
}

/** Explains the set-up over a fresh question; the first tap anywhere only dismisses it. */
export function TestSetupQuestionIntro({ testInProgress }: TestSetupQuestionIntroProps) {
  // Dismissal is kept in this component alone, so a remount before the first pick shows the intro
  // again.
  const [shown, setShown] = useState(true);
  if (!shown || testInProgress) return null;
  return <IntroLayer onDismiss={() => setShown(false)} />;
}

function IntroLayer({ onDismiss }: { onDismiss: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  // The hook sits in a component of its own so that it runs just while the layer is drawn.
  useDialogFocus(layer, onDismiss);
  return (
    <div
      ref={layer}
      className="test-setup-question-intro"
      role="dialog"
      aria-modal="true"
      aria-label="How the test works"
      onClick={onDismiss}
      onKeyDown={(event) => {
        // A div has no built-in key activation, so Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onDismiss();
      }}
    >
      <IntroToolTip
        title="Personality is the key to getting better dates. This is why we use Dealbreakers to help find someone who ticks your boxes."
        subtitle="Here are 3 of ours chosen at random."
        description="Tap on the picture you want a match to give as an answer."
        verticalPos="250px"
        horizontalPos={2}
        showDot
      />
    </div>
  );
}

export default TestSetupQuestionIntro;
