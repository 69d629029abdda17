import { useState } from 'react';
import { IntroToolTip } from '../../kit';
import './TestSetupQuestionIntro.css';

export interface TestSetupQuestionIntroProps {
  testInProgress: boolean;
}

/** Explains the set-up over a fresh question; the first tap anywhere only dismisses it. */
export function TestSetupQuestionIntro({ testInProgress }: TestSetupQuestionIntroProps) {
  const [shown, setShown] = useState(true);
  if (!shown || testInProgress) return null;
  return (
    <div className="test-setup-question-intro" role="dialog" onClick={() => setShown(false)}>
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
