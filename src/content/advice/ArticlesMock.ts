/*
 * Holds the teasers as constant data, with pictures imported as assets and outside links taken
 * from `ADVICE_LINKS`. The hub draws `external` and then `internal`, and the in-app article takes
 * its heading from the first internal entry, so changing that title changes both screens.
 */
import videoDating from '../../assets/content/articles/video-dating.svg';
import trust from '../../assets/content/articles/trust.svg';
import commitment from '../../assets/content/articles/commitment.svg';
import formerPartners from '../../assets/content/articles/former-partners.svg';
import features from '../../assets/content/articles/features.svg';
import welcome from '../../assets/content/articles/welcome.svg';
import { ADVICE_LINKS } from '../operatorContent';

export interface ExternalArticle {
  readonly title: string;
  readonly description: string;
  /** An https page, opened in the phone's system browser. */
  readonly link: string;
  /**
   * Goes unchanged into the `src` of the box's picture.
   */
  readonly src: string;
}

/**
 * The hub gives all internal entries the same handler, so a second entry would also open the
 * welcome article.
 */
export interface InternalArticle extends ExternalArticle {
  /**
   * Part of the React key (`internal-1`), so it must be unique within the list; outside articles
   * are keyed by index instead.
   */
  readonly id: number;
}

/**
 * Order matters: the index decides on which side a picture stands.
 */
export interface ArticleList {
  readonly external: readonly ExternalArticle[];
  readonly internal: readonly InternalArticle[];
}

/** The advice teasers the app ships with (real content, not a test double), in the hub's order. */
export const ArticlesMock: ArticleList = {
  external: [
    {
      title: 'Dating over video',
      description: 'How to make a great first impression when your first date happens on a screen.',
      link: ADVICE_LINKS.videoDating,
      src: videoDating,
    },
    {
      title: 'Trust comes first',
      description: 'Why trust matters so much in the first weeks of getting to know someone.',
      link: ADVICE_LINKS.trust,
      src: trust,
    },
    {
      title: 'From casual to committed',
      description: 'How to tell when casual dating is becoming something more, and how to talk about it.',
      link: ADVICE_LINKS.commitment,
      src: commitment,
    },
    {
      title: 'When an ex comes back',
      description: 'What to do when a former partner reappears just as you are meeting someone new.',
      link: ADVICE_LINKS.formerPartners,
      src: formerPartners,
    },
    {
      title: 'Getting the most out of Ridev',
      description: 'A short video on how the tests, Super Likes and second chances of Ridev work.',
      link: ADVICE_LINKS.features,
      src: features,
    },
  ],
  internal: [
    {
      id: 1,
      title: 'Welcome to Ridev',
      description: 'Honest. Simple. Safe. Free. Local. Yours.',
      // Not read by the hub: the in-app article has its own route.
      link: '/advice',
      src: welcome,
    },
  ],
};
