/*
 * Builds the first part of the terms as an array of blocks: a short summary under one `h2`, then
 * the full terms under another, with numbered `h3` sections and `h4` questions below them. The
 * summary repeats rules that the sections state again, so both places have to change together; the
 * minimum age of 18, for instance, stands in the summary list and under section 1. The numbers 1
 * to 4 are part of the heading text and `TERMS_CLOSING` continues at 5. Everything is plain data
 * made on import, and the array order is the reading order.
 */
import { h2, h3, h4, ol, p, para, type TextDocument } from '../text/textModel';
import { OPERATOR } from '../operatorContent';

/**
 * These values become plain text, so none of them can be tapped, not even `webSite`, which is a
 * bare domain name inside a sentence. The operator content test picks domain names out of the
 * drawn terms and accepts only operator values or pages below them, so a different domain typed
 * here by hand would fail it if its ending is one the test looks for. `registeredOffice` is a
 * paragraph of its own that completes the sentence before it, which ends in a colon after
 * `company`; the two paragraphs have to stay next to each other.
 */
const { company, webSite, registeredOffice } = OPERATOR;

/** From the opening to the section on access to the app and site. */
export const TERMS_OPENING: TextDocument = [
  p('Welcome to Ridev. These terms explain the rules for using the Ridev app and the web site.'),

  h2('Summary:'),
  p('In short, by using Ridev you agree:'),
  ol(
    'to be at least 18 years old',
    'to be honest about who you are',
    'to treat other members with respect',
    'that we may close accounts that break these rules',
  ),

  h3('Governing law:'),
  p('These terms are governed by the law of England and Wales.'),

  h2('Our full terms:'),
  p(
    `Ridev is a dating service, offered through the Ridev app and the web site ${webSite} (together "Ridev").`,
  ),
  p(`These terms are a binding agreement between you and ${company}, a company whose registered office is:`),
  p(registeredOffice),
  p('They apply whenever you use Ridev, on any device, from the moment you first sign in.'),
  p('IF YOU DO NOT ACCEPT THESE TERMS, YOU MUST NOT USE THE APP OR THE SITE.'),

  h3('1. Using the app and the site:'),
  h4('Who can use Ridev?'),
  p('You must be at least 18 years old to use Ridev.'),
  p('You may hold only one account, and it is for your personal use only.'),
  h4('How should I behave?'),
  p('Be kind and honest. Treat every member as you would like to be treated.'),
  p('Meet new people in public places and tell a friend where you are going.'),
  h4('What content is not allowed?'),
  p('You are responsible for everything you post on Ridev.'),
  p('You must not post content that:'),
  ol(
    para('is abusive, threatening or harassing;'),
    para('is sexually explicit;'),
    para('is racist or discriminates against anybody;'),
    para('shows or encourages violence;'),
    para('is false or pretends to be somebody else;'),
    para('shows somebody else without their permission;'),
    para('uses photos that you have no right to use;'),
    para('advertises or asks for money;'),
    para('breaks the law or encourages others to break it;'),
    para('contains personal details of another person.'),
  ),
  h4('What happens if I break these rules?'),
  p('We may remove content that breaks these rules without warning.'),
  p('We may also suspend or close your account.'),
  h4('Can I report another member?'),
  p('Yes. Use the report option on their profile and tell us what happened.'),
  p('We review every report and act on it as quickly as we can.'),

  h3('2. Who owns the content:'),
  h4('Who owns what I post?'),
  p('You keep the rights to the photos and texts you post.'),
  p('You give us permission to show them to other members and to store them so that Ridev works.'),
  p('This permission ends when you delete the content or your account.'),
  h4('Who owns Ridev?'),
  p('The app, the site, their design and the name Ridev belong to us.'),
  p('You may not copy or reuse them without our written permission.'),
  h4('Can I use other members’ content?'),
  p('No. What other members show you is theirs.'),
  p('Use it only to get to know them on Ridev.'),

  h3('3. Paid-for services:'),
  h4('Does Ridev cost anything?'),
  p('Ridev is free to use. If we ever offer paid extras, we will show the price clearly before you pay.'),
  h4('Can I get a refund?'),
  p('Any paid extra will state its refund rules before you buy it.'),

  h3('4. Access to the app and site:'),
  h4('Will Ridev always be available?'),
  p('We work to keep Ridev running, but we cannot promise that it will never be interrupted.'),
  p('We may pause it for maintenance or updates.'),
  h4('Can Ridev change?'),
  p('We may add, change or remove features to improve the service.'),
];
