/*
 * Builds a run of privacy sections as a fixed array of blocks, once, when the module is first
 * loaded. The helpers only return plain objects, so nothing is drawn here; `RichText` turns such
 * blocks into elements in array order, which makes the order of the calls the reading order. A
 * heading is tied to the text under it by position alone, so a section has to be moved as a whole.
 * `ul` takes strings and `li` items side by side: a string becomes an item with that single part,
 * while `li` serves items that mix bold text, plain text and a link.
 */
import { bold, h3, li, line, mail, p, plainLink, ul, type TextDocument } from '../text/textModel';
import { OPERATOR } from '../operatorContent';

/**
 * Both values end a sentence as a link span, and each meets its own check later. `contactEmail`
 * goes through `mail`: the label shows whatever is set, but a tap opens a message only for a bare
 * address, so a value with a display name or a `?subject=` part would be shown and then refused.
 * `regulatorComplaintsPage` goes through `plainLink`, which falls back to unlinked text unless the
 * address is https. Nothing is inserted between the parts of a block, so the string before each
 * link has to keep its closing space, or the last word and the address would run together.
 */
const { contactEmail, regulatorComplaintsPage } = OPERATOR;

/** The sections on how the data is used, shared, kept and protected, and the member's rights. */
export const PRIVACY_USE: TextDocument = [
  h3('Why we use your data and our legal basis'),
  p(
    'We use your data to run Ridev: to show you to other members, to suggest matches and to deliver your messages.',
  ),
  p(
    'We rely on one of three legal bases for each use: our legitimate business interests, a legal obligation, or your consent.',
  ),

  h3('Legitimate business interests'),
  p(
    'We use your data to keep Ridev safe, to prevent fraud, to understand how the app is used and to improve it, where this does not override your own interests.',
  ),

  h3('Fulfilling a legal obligation'),
  p(
    'We may keep or disclose data when the law requires it, for example to answer a lawful request from the authorities.',
  ),

  h3('Consent'),
  p(
    'Where we ask for your consent, such as for notifications or your location, you can withdraw it at any time in the app or in your phone’s settings.',
  ),

  h3('Other uses of your data:'),
  ul(
    'to answer your questions and feedback',
    'to tell you about changes to Ridev',
    'to check reports of members who break our rules',
  ),
  line('With your consent, we may also use it:'),
  ul(
    'to send you notifications about new matches',
    'to send you notifications about new messages',
    'to tell you when somebody sends you a Super Like',
    'to tell you when you receive a second chance',
    'to send you a daily reminder',
    'to tell you when many members are online',
  ),

  h3('Cookies'),
  p(
    'Our web site uses only the cookies it needs to work. The app itself stores a few settings on your phone, such as whether you have seen a tour.',
  ),

  h3('Disclosure inside and outside the European Economic Area'),
  p('We never sell your personal data.'),
  p('We share it only with people and companies who help us run Ridev, and only as much as they need.'),
  p('Everyone we share data with must keep it safe and use it only for the work we ask of them.'),
  ul(
    'companies that host our servers',
    'companies that deliver text messages and notifications',
    'companies that help us analyse how the app is used',
    'companies that help us check reported members',
    'our professional advisers',
  ),
  p('We may also disclose your data:'),
  ul(
    'if the law or a court requires it',
    'to protect the safety of our members or the public',
    'if Ridev or its business is sold to another company',
  ),
  p('When data leaves the European Economic Area, we make sure it is protected by one of these means:'),
  ul(
    'a decision that the country protects data adequately',
    'standard contract terms approved for data transfers',
    'binding rules within a group of companies',
    'your explicit consent, where no other means applies',
  ),

  h3('Where your data is stored and processed'),
  p('Your data is stored on secure servers run for us by our hosting companies.'),
  p('Your sign-in details on your phone are kept in its protected storage.'),
  p('Messages pass through our chat servers and are kept there so that you can read them again.'),
  p('Photos are stored in several sizes so that they load quickly in the app.'),

  h3('How long we keep your data'),
  p('We keep your data while your account is open.'),
  p(
    'When you delete your account, we delete your profile, photos and messages, apart from what we must keep by law.',
  ),
  p('When we decide how long to keep anything else, we consider:'),
  ul(
    'why we hold it',
    'how sensitive it is',
    'the risk of harm if it were misused',
    'what the law requires',
    'whether we still need it to resolve a report or a dispute',
  ),

  h3('Your right to refuse marketing'),
  p('We only send you news about Ridev if you agree, and every message tells you how to stop it.'),

  h3('Your rights under the GDPR:'),
  ul(
    li(bold('The right to be informed'), ' about how we use your data, which this notice explains.'),
    li(bold('The right of access'), ' to the data we hold about you.'),
    'We may ask you to confirm who you are before we answer a request.',
    li(bold('The right to rectification'), ' of data that is wrong or incomplete.'),
    li(bold('The right to erasure'), ' of your data, for example by deleting your account.'),
    li(bold('The right to restrict or object'), ' to some uses of your data.'),
    li(
      bold('The right to complain'),
      ' to the data protection regulator, whose complaints page is ',
      plainLink(regulatorComplaintsPage),
    ),
  ),

  h3('Protecting your information'),
  p('All data travels between the app and our servers over encrypted connections.'),
  p('Only the staff who need your data for their work can reach it.'),
  p('No system is perfectly secure, so please tell us at once if you think your account has been misused.'),

  h3('Password restrictions'),
  p(
    'Ridev signs you in with a code sent to your phone or with an account you already have; never share these codes with anybody.',
  ),

  h3('Access to your information'),
  p('You can see and change most of your data yourself in the app.'),
  p('To ask for a copy of everything we hold about you, write to us at the address below.'),
  p('We answer every request within one month.'),

  h3('Changes to this notice'),
  p('If we change this notice, we will show the new version in the app before it applies.'),

  h3('Contact'),
  p('For any question about this notice or your data, write to us at ', mail(contactEmail)),
];
