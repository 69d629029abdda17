/** Result messages by score: six per score for tests (0..3) and for second chances (0 failed, 1 passed). */

export interface ResultMessageSeed {
  /**
   * Not unique across the tables: "You passed" and "Well done" each appear for a test score of 2
   * and for a passed second chance, so a title cannot serve as a key.
   */
  title: string;
  /**
   * Speaks to the person who took the test or second chance; "they" is the member whose answers
   * were being matched.
   */
  message: string;
}

/**
 * Keyed by the number of right answers out of three. The wording treats 0 and 1 as a fail and 2
 * and 3 as a pass, so a change to the pass mark or to the number of questions in a test means
 * rewriting these texts.
 */
const TEST_MESSAGES: Record<number, ResultMessageSeed[]> = {
  0: [
    { title: 'Total Mismatch', message: 'Not a single one. Shake it off and try another test.' },
    { title: 'Zero for three', message: 'You two see the world very differently.' },
    { title: 'Ouch!', message: 'That was a clean sweep the wrong way. Plenty more tests to take.' },
    { title: 'Opposites?', message: 'Opposites attract, but not this time.' },
    { title: 'No luck', message: 'None of your answers matched. On to the next one!' },
    { title: 'Try again elsewhere', message: "This one wasn't meant to be." },
  ],
  1: [
    { title: 'Mismatch', message: "Sorry, you just didn't make the grade." },
    { title: 'So close, yet so far', message: 'One out of three is not quite enough.' },
    { title: 'Nearly', message: 'Just one match. Better luck with the next test.' },
    { title: 'Not quite', message: 'You got one right, but a pass needs two.' },
    { title: 'One of three', message: 'A little common ground, but not enough.' },
    { title: 'Keep looking', message: 'Someone out there answers like you do.' },
  ],
  2: [
    { title: 'Pass', message: "You did it! Now it's time to send them a Super Like!" },
    { title: 'Well done', message: 'Two out of three. That counts as a like.' },
    { title: 'Nice one', message: 'You passed. Why not send a Super Like to stand out?' },
    { title: 'You passed', message: 'They will see you soon in their recommendations.' },
    { title: 'Good match', message: 'Most of your answers lined up.' },
    { title: 'Looking good', message: 'A pass! Now wait and see if they pass yours.' },
  ],
  3: [
    { title: 'A Perfect Pass', message: 'Killer moves, great work. Time to send a Super Like.' },
    { title: 'Three for three', message: 'Every answer matched. Impressive.' },
    { title: 'Perfect', message: 'You think alike. Send a Super Like!' },
    { title: 'Spot on', message: 'A perfect score. They will want to know about this.' },
    { title: 'Flawless', message: 'Not one wrong answer.' },
    { title: 'Made for each other?', message: 'A perfect pass. Fingers crossed they pass yours.' },
  ],
};

/**
 * A second chance is a single question, so the key is an outcome and not a count. The same number
 * reads differently in the two tables: 1 is a fail for a test and a pass here.
 */
const SECOND_CHANCE_MESSAGES: Record<number, ResultMessageSeed[]> = {
  0: [
    { title: 'Test fail', message: 'You failed the second chance.' },
    { title: 'Not this time', message: 'That was not the answer they were after.' },
    { title: 'Missed it', message: 'The second chance slipped away.' },
    { title: 'So close', message: 'Better luck with the next one.' },
    { title: 'Wrong pick', message: 'Their answer was the other one.' },
    { title: 'No match', message: 'Keep taking tests, your match is out there.' },
  ],
  1: [
    { title: 'You passed', message: 'Woo, you passed the second chance!' },
    { title: 'Second time lucky', message: 'You got it right, you are a match!' },
    { title: 'Great pick', message: 'That was the answer they wanted.' },
    { title: 'Match!', message: 'The second chance paid off.' },
    { title: 'Nailed it', message: 'Time to say hello.' },
    { title: 'Well done', message: 'Second chances are worth taking.' },
  ],
};

/**
 * A score without an entry, such as 4 or -1, gives an empty list instead of undefined, so callers
 * can loop over the result but must not count on a first message. For a known score the table's
 * own array is returned, and changing it would affect later calls.
 */
export function testMessages(score: number): ResultMessageSeed[] {
  return TEST_MESSAGES[score] ?? [];
}

/**
 * Expects 0 or 1. A test score of 2 or 3 passed here by mistake gives an empty list and no error.
 */
export function secondChanceMessages(score: number): ResultMessageSeed[] {
  return SECOND_CHANCE_MESSAGES[score] ?? [];
}
