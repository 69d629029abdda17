/*
 * Checks the two legal screens through one shared table, then the details of each text and the
 * mail link by itself. The shared part covers back navigation and page views. The text checks
 * count drawn elements, so they guard the structure of the documents more than their wording, and
 * an edit that adds a paragraph or list entry has to change the numbers here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contentBed, renderScreen } from '../testing/contentTestKit';
import { mailer } from '../links/mailer';
import { MailLink } from '../links/MailLink';
import { OPERATOR } from '../operatorContent';
import { Privacy } from './Privacy';
import { Terms } from './Terms';

/**
 * Each row holds a function and not a finished element, so each test creates its own. `as const`
 * keeps the rows typed as tuples, which gives the callback below a proper type per column.
 */
const screens = [
  ['Privacy', () => <Privacy />, 'RIDEV Privacy Policy', 'PROFILE_MY_ACCOUNT_PRIVACY'],
  ['Terms', () => <Terms />, 'Terms & Conditions', 'PROFILE_MY_ACCOUNT_TERMS'],
] as const;

const count = (root: HTMLElement, selector: string) => root.querySelectorAll(selector).length;
/**
 * One number per matching list, in document order, so a moved entry shows up as well as a missing
 * one.
 */
const itemCounts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((list) => list.children.length);

// Runs the whole block once per row: three back cases and one page view for each screen.
describe.each(screens)('%s', (_name, element, title, pageView) => {
  // `/registration/x` serves both screens, because the element is passed in and not chosen by the
  // route.
  it.each([
    ['from the sign-in landing returns there', ['/', `/registration/x`], '/'],
    [
      'from the account screen returns there',
      ['/home/me', '/manage-account', '/registration/x'],
      '/manage-account',
    ],
    ['opened first goes to the landing', ['/registration/x'], '/'],
  ])('back %s', async (_case, visited, expected) => {
    const bed = await contentBed(visited);
    const { container } = renderScreen(bed, element());
    expect(screen.getByRole('heading', { level: 2, name: title })).toBeTruthy();
    fireEvent.click(container.querySelector('.title-bar__action-button--left') as HTMLElement);
    expect(bed.route()).toBe(expected);
  });

  it('reports its own page view, also before sign-in', async () => {
    const bed = await contentBed(['/', '/registration/x']);
    renderScreen(bed, element());
    expect(bed.screenViews()).toEqual([pageView]);
  });
});

describe('the privacy text', () => {
  it('draws its headings, paragraphs, lists, bold spans and links', async () => {
    const bed = await contentBed(['/']);
    const { container } = renderScreen(bed, <Privacy />);
    // Narrowed to the text, so the title bar's own heading is not counted.
    const text = container.querySelector('.text-content') as HTMLElement;
    expect(count(text, 'h3')).toBe(25);
    expect(count(text, 'p')).toBe(50);
    // These five belong to the 50 paragraphs above and come from the `para` entries of the
    // numbered list; bulleted entries add none.
    expect(count(text, 'li > p')).toBe(5);
    expect(itemCounts(text, 'ol')).toEqual([5]);
    // The first three numbers, 18, 3 and 2, are the lists of `PRIVACY_COLLECTION`; the rest follow
    // from `PRIVACY_USE`.
    expect(itemCounts(text, 'ul')).toEqual([18, 3, 2, 3, 6, 5, 3, 4, 5, 7]);
    expect(count(text, 'b')).toBe(7);
    expect(screen.getAllByText(OPERATOR.contactEmail)).toHaveLength(2);
    expect(text.textContent).toContain('With your consent, we may also use it:');
  });

  it('links the regulator page as an ordinary link that leaves the app in place', async () => {
    const bed = await contentBed(['/']);
    renderScreen(bed, <Privacy />);
    const link = screen.getByText(OPERATOR.regulatorComplaintsPage);
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe(OPERATOR.regulatorComplaintsPage);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
  });

  it('a mail link opens a message to the contact address and keeps the route', async () => {
    // Replaces the real opening, so no mail program is called and the address can be read from the
    // recorded call.
    const open = vi.spyOn(mailer, 'open').mockImplementation(() => undefined);
    const bed = await contentBed(['/', '/registration/privacy']);
    renderScreen(bed, <Privacy />);
    fireEvent.click(screen.getAllByText(OPERATOR.contactEmail)[1] as HTMLElement);
    expect(open.mock.calls).toEqual([[`mailto:${OPERATOR.contactEmail}`]]);
    expect(bed.route()).toBe('/registration/privacy');
  });
});

describe('a mail link', () => {
  // Three shapes that must not reach `mailer.open`: an address with a query naming a second
  // recipient, a text without an `@`, and a script URL that ends like an address.
  it.each([
    'someone@ridev.example?cc=other@elsewhere.example',
    'not an address',
    'javascript:alert(1)//@x.example',
  ])('refuses %s', (address) => {
    const open = vi.spyOn(mailer, 'open').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MailLink to={address}>mail</MailLink>);
    fireEvent.click(screen.getByText('mail'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the terms text', () => {
  it('draws its headings, paragraphs and numbered lists', async () => {
    const bed = await contentBed(['/']);
    const { container } = renderScreen(bed, <Terms />);
    const text = container.querySelector('.text-content') as HTMLElement;
    expect([count(text, 'h2'), count(text, 'h3'), count(text, 'h4')]).toEqual([2, 15, 19]);
    expect(count(text, 'p')).toBe(69);
    // The numbered lists below have 20 entries (4 + 10 + 2 + 2 + 2), so at least six of them hold
    // no paragraph directly.
    expect(count(text, 'li > p')).toBe(14);
    expect(itemCounts(text, 'ol')).toEqual([4, 10, 2, 2, 2]);
    expect(count(text, 'ul, b')).toBe(0);
    expect(text.textContent).toContain('11 December 2016');
  });

  it('opens the dispute resolution page "here" in the in-app browser', async () => {
    const bed = await contentBed(['/', '/registration/terms']);
    renderScreen(bed, <Terms />);
    fireEvent.click(screen.getByText('here'));
    // The target is `inApp` here, unlike the advice teasers, which open with `system`.
    expect(bed.platform.controls.openedUrls()).toEqual([
      { target: 'inApp', url: OPERATOR.disputeResolutionPlatform },
    ]);
    expect(bed.route()).toBe('/registration/terms');
  });
});
