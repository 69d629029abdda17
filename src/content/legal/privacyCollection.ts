/*
 * Builds the first half of the privacy policy as data: each helper call makes one block, and the
 * array order is the reading order. `PRIVACY_USE` is appended to it to form the full policy, which
 * `RichText` draws. Entries of the numbered list are wrapped in `para` and come out as paragraphs
 * inside their items, while bulleted entries are plain strings and do not. The legal tests count
 * headings, paragraphs and list entries across both halves, so adding, say, a nineteenth detail to
 * the long profile list means changing the 18 expected there.
 */
import { bold, h3, mail, p, para, ol, ul, type TextDocument } from '../text/textModel';
import { OPERATOR } from '../operatorContent';

/**
 * Read once at module load, so the policy text follows the shared details. Most values are written
 * into template strings and appear as plain text. `company` is used both ways: as a bold span in
 * the opening and as plain text where the data controller is named. `contactEmail` goes through
 * `mail` as a separate argument, since inside a string it would not become a link and the tests
 * would no longer find it twice. The strings around such a span carry their own spacing and
 * punctuation, as with the lone full stop after the address.
 */
const { company, webSite, contactEmail, registeredOffice, regulatorRegistration } = OPERATOR;

/** The opening and the sections on what is collected. */
export const PRIVACY_COLLECTION: TextDocument = [
  p(bold(company), ` ("Ridev", "we", "us") runs the Ridev dating app and the web site ${webSite}.`),
  p(
    'This notice explains what personal information we collect when you use Ridev, why we use it, who we share it with and the choices you have.',
  ),
  p('Please read it together with our Terms & Conditions, which also apply when you use Ridev.'),
  p(
    `The data controller is ${company}, registered office ${registeredOffice}. We are registered with the data protection regulator under number ${regulatorRegistration}, and our data protection officer can be reached at `,
    mail(contactEmail),
    '.',
  ),

  h3('About Ridev'),
  p(
    'Ridev helps adults meet people who share what matters to them. Members set up a short test of three questions, and two members match when one passes the other’s test.',
  ),
  p(
    'We run the app, the web site and the services behind them, and we are responsible for the data they hold.',
  ),

  h3('Information we collect'),
  p('We collect the information you give us and the information that comes from your use of Ridev:'),
  ol(
    para('Sign-in details: your phone number, or the account you choose to sign in with.'),
    para('Profile details: your name, age, gender, photos and the texts you write about yourself.'),
    para('Your test: the questions you choose and the answers you mark as your own.'),
    para('Your location, when you allow it or place yourself on the map.'),
    para('Messages you send and receive through Ridev.'),
  ),
  p('In more detail, your profile and your use of Ridev can include:'),
  ul(
    'your name',
    'your date of birth and age',
    'your gender and how it is described',
    'whom you would like to meet',
    'your sexual orientation, if you choose to give it',
    'your photos',
    'your height',
    'your tagline and your story',
    'your home town',
    'your education and qualification',
    'your workplace and job',
    'your interests',
    'what you are looking for on Ridev',
    'your location and search distance',
    'the tests you take and their results',
    'your likes, Super Likes and second chances',
    'your notification settings',
    'the device and app version you use',
  ),

  h3('Search criteria'),
  ul(
    'The age range and distance you search within.',
    'The genders you would like to see.',
    'The interests and order you use to refine your results.',
  ),

  h3('Messaging'),
  ul(
    'Messages are kept so that you and your match can read your conversation on any device.',
    'We only read messages when a member reports them or when the law requires it.',
  ),

  h3('What if I am under 18?'),
  p(
    'Ridev is only for adults. If we learn that a member is under 18, we close the account and delete its data.',
  ),

  h3('Information collected when you visit our web site.'),
  p(
    'Our web site records basic technical details, such as the pages visited and the type of browser, to keep it working and secure.',
  ),

  h3('What happens to other information you post?'),
  p('Your profile, photos and test are shown to other members so that they can decide whether to connect.'),
  p('Anything you post is your responsibility; please do not share details that could put you at risk.'),
  p('You can change or remove your profile details and photos at any time in the app.'),

  h3('What information do we receive from partner sites?'),
  p(
    'If you sign in with another account, we receive the basic details that you agree to share, such as your name.',
  ),
  p('If you import photos from another service, we receive only the photos you pick.'),
  p('You can disconnect these services at any time, and we then stop receiving anything from them.'),

  h3('What may you do with other members’ data?'),
  p(
    'You may use what other members show you only to get to know them on Ridev. Do not copy, share or store it for any other purpose.',
  ),
];
