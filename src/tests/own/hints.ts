/** The five paragraphs of "Hints and tips", an empty line between each two. */
export const HINTS_TITLE = 'Hint and Tips!';
export const HINTS_MESSAGE = [
  'You have 3 dealbreakers to ask a potential match. Choose from our dealbreakers, or submit your own.',
  'Tips:',
  '1. Your dealbreaker is a representation of you, so imagine what you would ask on a first date',
  '2. A match has to get at least 2 out of 3 answers right.  So, if you have any deal breakers, now is the time to ask them',
  '3. Remember to pick the answer you want a match to choose.  This might not be what you would answer...they do say opposites attract after all!',
].join('\n\n');
