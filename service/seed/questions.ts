/*
 * Holds the categories and the two-choice questions that member tests and second chances are built
 * from. The questions are written as compact rows and expanded once, when the module loads, into
 * records with numeric ids. Those ids come from row order, and the seeding code picks questions by
 * index, so the order and number of rows decide which tests members get.
 */
import type { Category, Question } from '../types';

/**
 * Question rows refer to these by categoryId, not by position, so an id changed here has to be
 * changed in the rows as well.
 */
export const CATEGORIES: Category[] = [
  { categoryId: 1, category: 'Lifestyle', scene: 'sofa' },
  { categoryId: 2, category: 'Food & Drink', scene: 'pizza' },
  { categoryId: 3, category: 'Travel', scene: 'plane' },
  { categoryId: 4, category: 'Entertainment', scene: 'film' },
  { categoryId: 5, category: 'Personality', scene: 'heart' },
  { categoryId: 6, category: 'Sport & Fitness', scene: 'football' },
];

/**
 * Category ids, the question, then two answers as label and scene. The first category matters
 * most: seededTest stores that one with a test entry, so it must not be empty.
 */
type Row = [number[], string, [string, string], [string, string]];

/**
 * Append new rows to keep existing ids. Even then the length changes, and since members' picks
 * wrap around it, seeded tests can change.
 */
const ROWS: Row[] = [
  [[1], 'Early bird or night owl?', ['Early bird', 'sunrise'], ['Night owl', 'night']],
  [[1, 3], 'City life or countryside?', ['City', 'city'], ['Countryside', 'countryside']],
  [[1], 'Cats or dogs?', ['Cats', 'cat'], ['Dogs', 'dog']],
  [[1], 'Cosy night in or big night out?', ['Night in', 'sofa'], ['Night out', 'party']],
  [[2], 'Coffee or tea?', ['Coffee', 'coffee'], ['Tea', 'tea']],
  [[2], 'Pizza or salad?', ['Pizza', 'pizza'], ['Salad', 'salad']],
  [[2], 'Cake or fruit?', ['Cake', 'cake'], ['Fruit', 'fruit']],
  [[2, 1], 'Cook at home or eat out?', ['Cook at home', 'sofa'], ['Eat out', 'city']],
  [[3], 'Beach or mountains?', ['Beach', 'beach'], ['Mountains', 'mountains']],
  [[3], 'Fly or road trip?', ['Fly', 'plane'], ['Road trip', 'car']],
  [[3], 'Camping or hotel?', ['Camping', 'tent'], ['Hotel', 'city']],
  [[3], 'Sunshine or snow?', ['Sunshine', 'beach'], ['Snow', 'snow']],
  [[4], 'Books or films?', ['Books', 'book'], ['Films', 'film']],
  [[4], 'Live music or a quiet playlist?', ['Live music', 'guitar'], ['Playlist', 'headphones']],
  [[4], 'Comedy or horror?', ['Comedy', 'star'], ['Horror', 'night']],
  [[4, 5], 'Board games or video games?', ['Board games', 'star'], ['Video games', 'headphones']],
  [[5], 'Plan everything or go with the flow?', ['Plan it', 'book'], ['Go with the flow', 'sea']],
  [[5], 'Rainy days: love them or hate them?', ['Love them', 'rain'], ['Hate them', 'sunrise']],
  [[5], 'Romantic or practical?', ['Romantic', 'heart'], ['Practical', 'bike']],
  [[5], 'Forest walk or seaside stroll?', ['Forest', 'forest'], ['Seaside', 'sea']],
  [[6], 'Football or yoga?', ['Football', 'football'], ['Yoga', 'yoga']],
  [[6], 'Cycle or drive?', ['Cycle', 'bike'], ['Drive', 'car']],
  [[6, 3], 'Hike or swim?', ['Hike', 'mountains'], ['Swim', 'sea']],
  [[6], 'Play sport or watch it?', ['Play', 'football'], ['Watch', 'sofa']],
];

/**
 * Answer ids are the question id times ten plus 1 or 2, so question 8 has 81 and 82 and question
 * 24 has 241 and 242. No two questions share an answer id, so an answer id alone identifies its
 * question.
 */
export const QUESTIONS: Question[] = ROWS.map(([categories, question, first, second], index) => {
  // Ids start at 1 while indexes start at 0: QUESTIONS[7] is question 8. Look a question up by its
  // id, as takeTest does, rather than using the id as an index.
  const questionId = index + 1;
  return {
    questionId,
    question,
    categories,
    answers: [
      { answerId: questionId * 10 + 1, label: first[0], scene: first[1] },
      { answerId: questionId * 10 + 2, label: second[0], scene: second[1] },
    ],
  };
});

/** "Male" and "Female" as the app names them, so that either choice asks for nothing more. */
export const GENDER_DESCRIPTIONS = [
  'Male',
  'Female',
  'Transgender',
  'Non-binary',
  'Genderqueer',
  'Genderfluid',
  'Agender',
  'Two-spirit',
];
