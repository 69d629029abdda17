import adventureTravel from '../../assets/interests/adventure-travel.svg';
import theArts from '../../assets/interests/the-arts.svg';
import celebrities from '../../assets/interests/celebrities.svg';
import creative from '../../assets/interests/creative.svg';
import entertainment from '../../assets/interests/entertainment.svg';
import fashion from '../../assets/interests/fashion.svg';
import food from '../../assets/interests/food.svg';
import gaming from '../../assets/interests/gaming.svg';
import healthFitness from '../../assets/interests/health-fitness.svg';
import hobbies from '../../assets/interests/hobbies.svg';
import humour from '../../assets/interests/humour.svg';
import lifestyle from '../../assets/interests/lifestyle.svg';
import music from '../../assets/interests/music.svg';
import personality from '../../assets/interests/personality.svg';
import pets from '../../assets/interests/pets.svg';
import politics from '../../assets/interests/politics.svg';
import romance from '../../assets/interests/romance.svg';
import scienceNature from '../../assets/interests/science-nature.svg';
import sports from '../../assets/interests/sports.svg';
import studentLife from '../../assets/interests/student-life.svg';
import values from '../../assets/interests/values.svg';

export interface Interest {
  /** The service's interest id. */
  id: number;
  name: string;
  /** Address of the interest's picture. */
  image: string;
}

/** Display order: alphabetical, with "The Arts" under A. The ids have gaps. */
export const Interests: readonly Interest[] = [
  { id: 1, name: 'Adventure & Travel', image: adventureTravel },
  { id: 2, name: 'The Arts', image: theArts },
  { id: 3, name: 'Celebrities', image: celebrities },
  { id: 4, name: 'Creative', image: creative },
  { id: 17, name: 'Entertainment', image: entertainment },
  { id: 5, name: 'Fashion', image: fashion },
  { id: 6, name: 'Food', image: food },
  { id: 7, name: 'Gaming', image: gaming },
  { id: 8, name: 'Health & Fitness', image: healthFitness },
  { id: 26, name: 'Hobbies', image: hobbies },
  { id: 9, name: 'Humour', image: humour },
  { id: 10, name: 'Lifestyle', image: lifestyle },
  { id: 11, name: 'Music', image: music },
  { id: 13, name: 'Personality', image: personality },
  { id: 15, name: 'Pets', image: pets },
  { id: 16, name: 'Politics', image: politics },
  { id: 18, name: 'Romance', image: romance },
  { id: 19, name: 'Science & Nature', image: scienceNature },
  { id: 20, name: 'Sports', image: sports },
  { id: 21, name: 'Student Life', image: studentLife },
  { id: 24, name: 'Values', image: values },
];

export const InterestIds: readonly number[] = Interests.map((interest) => interest.id);

/** A member picks exactly five interests. */
export const MIN_INTERESTS = 5;
export const MAX_INTERESTS = 5;
