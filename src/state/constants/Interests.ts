import interestPictures from '../../assets/interests/interests.svg';
import { loadWithImageElement } from '../preload/ImagePreloader';

export interface Interest {
  /** The service's interest id. */
  id: number;
  name: string;
  /** Address of the interest's picture. */
  image: string;
}

/**
 * An interest's picture: its view of the one file that holds them all. Each picture file shown
 * is a document of its own for the browser to set up, which cost a card of five interests five.
 */
const picture = (view: string): string => `${interestPictures}#${view}`;

// Asked for as soon as anything may show an interest, so that the pictures are in when it does.
void loadWithImageElement(interestPictures);

/** Display order: alphabetical, with "The Arts" under A. The ids have gaps. */
export const Interests: readonly Interest[] = [
  { id: 1, name: 'Adventure & Travel', image: picture('adventure-travel') },
  { id: 2, name: 'The Arts', image: picture('the-arts') },
  { id: 3, name: 'Celebrities', image: picture('celebrities') },
  { id: 4, name: 'Creative', image: picture('creative') },
  { id: 17, name: 'Entertainment', image: picture('entertainment') },
  { id: 5, name: 'Fashion', image: picture('fashion') },
  { id: 6, name: 'Food', image: picture('food') },
  { id: 7, name: 'Gaming', image: picture('gaming') },
  { id: 8, name: 'Health & Fitness', image: picture('health-fitness') },
  { id: 26, name: 'Hobbies', image: picture('hobbies') },
  { id: 9, name: 'Humour', image: picture('humour') },
  { id: 10, name: 'Lifestyle', image: picture('lifestyle') },
  { id: 11, name: 'Music', image: picture('music') },
  { id: 13, name: 'Personality', image: picture('personality') },
  { id: 15, name: 'Pets', image: picture('pets') },
  { id: 16, name: 'Politics', image: picture('politics') },
  { id: 18, name: 'Romance', image: picture('romance') },
  { id: 19, name: 'Science & Nature', image: picture('science-nature') },
  { id: 20, name: 'Sports', image: picture('sports') },
  { id: 21, name: 'Student Life', image: picture('student-life') },
  { id: 24, name: 'Values', image: picture('values') },
];

export const InterestIds: readonly number[] = Interests.map((interest) => interest.id);

/** A member picks exactly five interests. */
export const MIN_INTERESTS = 5;
export const MAX_INTERESTS = 5;
