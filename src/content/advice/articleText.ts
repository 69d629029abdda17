/*
 * Builds the article once, at module load, as an array of blocks that `RichText` draws in order.
 * The main heading reuses the title of the first internal teaser and falls back to a fixed text if
 * that list is empty. Web and mail addresses are written into ordinary strings, so they appear as
 * text and not as links. The advice tests expect 13 paragraphs and lists of 6 and 7 entries, so
 * adding or removing a block or an entry means updating those numbers.
 */
import { OPERATOR } from '../operatorContent';
import { h2, h4, p, ul, type TextDocument } from '../text/textModel';
import { ArticlesMock } from './ArticlesMock';

/**
 * `/terms` and `/privacy` are appended directly to `webSite`, so a trailing slash in its value
 * would show up doubled.
 */
const { webSite, feedbackEmail } = OPERATOR;

/** The in-app article that introduces Ridev, how it works and its community rules. */
export const WELCOME_ARTICLE: TextDocument = [
  h2(ArticlesMock.internal[0]?.title ?? 'Welcome to Ridev'),
  h4('🎉 Welcome to Ridev! 🎉'),
  p(
    'Ridev is a dating app for people who know what matters to them. Instead of judging on photos alone, you decide what is important to you in a connection.',
  ),
  p(
    'Every member sets up a short test of three questions. When someone passes your test you match and can start chatting, so you meet people who share what you care about.',
  ),
  p('WHAT MAKES RIDEV DIFFERENT:'),
  ul(
    '😊 Matches based on what matters to you.',
    '😊 Your own personality test, which other members see and take.',
    '😊 Search settings for dates near you.',
    '😊 Every member is moderated and verified.',
    '😊 Notifications only when people interact with you.',
    '😊 You set your own standards.',
  ),
  p('You are in control: only people who pass your test can match with you, so you choose whom you meet.'),
  p('Getting started is simple:'),
  ul(
    '- Sign in with your phone number or an account you already have.',
    '- Complete your sign-up and choose your search settings.',
    '- Choose three questions whose answers are true to you.',
    '- You match only when somebody passes your test.',
    '- Find your likes, Super Likes, chats and recent matches in the Activity section.',
    '- Change your profile at any time in the account section.',
    '- Change your test whenever you like.',
  ),
  p('🤝 Ridev is a community for people looking for real connections.'),
  p('✅ Only genuine members are welcome. Scammers and fake profiles are removed.'),
  p('🚫 Abusive, sexually explicit, racist or discriminatory content is not allowed and will be removed.'),
  p('🔞 Ridev is free to use for every gender and is open only to members aged 18 and over.'),
  p('We take the protection of your data seriously. To find out more:'),
  p(`Our terms and conditions are on our web site at ${webSite}/terms.`),
  p(`Our privacy policy is at ${webSite}/privacy.`),
  p(`We would love to hear your suggestions at ${feedbackEmail}.`),
];
