/*
 * Builds the later sections of the terms as an array of blocks that is evaluated once, on import.
 * The section numbers are typed into the headings and run from 5 to 12, carrying on from 1 to 4 in
 * `TERMS_OPENING`, so adding or removing a section means renumbering by hand. An `h3` names a
 * section and an `h4`, where there is one, puts it as a question. Lists built from `para` items
 * get a paragraph inside each item, while plain strings, as in the list of measures, sit directly
 * in the item.
 */
import { external, h3, h4, ol, p, para, type TextDocument } from '../text/textModel';
import { OPERATOR } from '../operatorContent';

/**
 * Five of these values are set into sentences by template strings, unchecked and unformatted: the
 * company number is a string, so leading zeros survive, and `lastUpdated` prints exactly as
 * written. A full stop follows `company` and `registeredOffice`, so a value ending in one, such as
 * `Ltd.`, would print two. `disputeResolutionPlatform` differs: it is the address behind the label
 * `here`, so changing it alters where the tap leads but not the visible text.
 */
const { company, webSite, companyNumber, registeredOffice, disputeResolutionPlatform, lastUpdated } =
  OPERATOR;

/** From the section on ending a member's use to the effective date. */
export const TERMS_CLOSING: TextDocument = [
  h3('5. When we may end your use:'),
  h4('When can Ridev close my account?'),
  p('If you break these terms, we may take one of these measures:'),
  ol('suspend your account for a time', 'close your account for good'),
  p('Where it is safe to do so, we will tell you why.'),

  h3('6. Ending your use:'),
  h4('How do I leave Ridev?'),
  p('You can suspend or delete your account at any time from the account screen in the app.'),
  p('Deleting your account removes your profile, photos and matches.'),

  h3('7. Abuse and complaints:'),
  h4('How do I complain?'),
  p('To report abuse, use the report option on the member’s profile. For any other complaint, write to us.'),
  p(
    'If we cannot settle a complaint together, you can also use the online dispute resolution platform ',
    external(disputeResolutionPlatform, 'here'),
  ),

  h3('8. Privacy policy:'),
  h4('How do you use my data?'),
  p('Our Privacy Policy explains what data we collect and how we use it.'),

  h3('9. Links:'),
  h4('What about links to other sites?'),
  p('Ridev may link to other web sites that we do not run.'),
  p('We are not responsible for their content or for how they use your data.'),

  h3('10. Disclaimer of warranties and limitation of liability:'),
  h4('What are you responsible for?'),
  p('We offer Ridev as it is, and we cannot check everything that members say about themselves.'),
  p('We are not responsible for:'),
  ol(
    para('the behaviour of members, on or off Ridev;'),
    para('any loss caused by an interruption of the service.'),
  ),
  p('Nothing in these terms limits our responsibility for:'),
  ol(
    para('death or personal injury caused by our negligence;'),
    para('fraud, or anything else that the law does not allow us to limit.'),
  ),

  h3('11. Indemnity:'),
  p(
    'If you break these terms and somebody makes a claim against us because of it, you agree to cover our costs.',
  ),
  p('This applies only to the extent that the law allows.'),

  h3('12. Miscellaneous:'),
  h4('What else should I know?'),
  p('We may update these terms. We will show the new version in the app before it applies.'),
  p('If you keep using Ridev after that, the new terms apply to you.'),
  p('If any part of these terms cannot be enforced, the rest still applies.'),
  p('If we do not enforce a term at once, we can still enforce it later.'),
  p('You may not pass your account or these terms on to anybody else.'),
  p('These terms are the whole agreement between you and us about Ridev.'),
  p('Nobody else has any rights under these terms.'),

  h3('About us:'),
  p(`${webSite} is owned and run by ${company}.`),
  p(`${company} is registered in England under company number ${companyNumber}.`),
  p(`Its registered office is ${registeredOffice}.`),

  h3('Effective date:'),
  p(`These terms were last updated on ${lastUpdated}.`),
];
