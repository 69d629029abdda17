/*
 * Checks that the addresses in the legal texts and the article come from `OPERATOR` or
 * `ADVICE_LINKS`, and that the advice hub opens the advice pages. The first check draws a screen,
 * gathers addresses from its text nodes and link targets, and lists those that match no operator
 * value.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Advice } from './advice/Advice';
import { Article } from './advice/Article';
import { contentBed, renderScreen } from './testing/contentTestKit';
import { Privacy } from './legal/Privacy';
import { Terms } from './legal/Terms';
import { ADVICE_LINKS, OPERATOR } from './operatorContent';

// Anything that reads as an address: e-mail, web address, or a bare domain name.
const ADDRESS =
  /[\w.+-]+@[\w.-]+|https?:\/\/[^\s)"']+|\b(?:[\w-]+\.)+(?:example|com|org|net|uk|app)\b[^\s)"']*/g;
/**
 * The greedy pattern can take in the punctuation that ends a sentence, so it is cut off before
 * comparing; otherwise a correct address followed by a full stop would count as foreign.
 */
const addressesIn = (text: string) =>
  [...text.matchAll(ADDRESS)].map(([found]) => found.replace(/[.,;:]+$/, ''));
const operatorValues: string[] = [...Object.values(OPERATOR), ...Object.values(ADVICE_LINKS)];
/** A value of the operator content, or a page below one of its addresses. */
const fromOperator = (address: string) =>
  operatorValues.some((value) => address === value || address.startsWith(`${value}/`));

/**
 * Text is read node by node because the container's joined text has no gap between elements: the
 * complaints address would run into the next heading and end in `complaintsProtecting`.
 */
function textsOf(root: HTMLElement): string[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
  return texts;
}

describe('the content an operator sets', () => {
  it.each([
    ['privacy policy', () => <Privacy />],
    ['terms', () => <Terms />],
    ['in-app article', () => <Article />],
  ])('every address the %s shows comes from the operator content', async (_name, element) => {
    const bed = await contentBed(['/']);
    const { container } = renderScreen(bed, element());
    // Link targets are gathered as well, since a label such as `here` does not show its address.
    const hrefs = [...container.querySelectorAll('a[href]')].map((link) => link.getAttribute('href') ?? '');
    const shown = [...textsOf(container).flatMap(addressesIn), ...hrefs];
    // Without this, a screen that drew no address would pass the next check on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((address) => !fromOperator(address))).toEqual([]);
  });

  it('the advice hub opens exactly the advice addresses', async () => {
    const bed = await contentBed(['/home/me', '/advice']);
    renderScreen(bed, <Advice />);
    // Only the first five buttons are clicked, one for each advice address, so those teasers have
    // to come before any other `Read more`.
    const outside = screen.getAllByText('Read more').slice(0, Object.keys(ADVICE_LINKS).length);
    for (const button of outside) fireEvent.click(button);
    await Promise.resolve();
    const opened = bed.platform.controls.openedUrls().map((entry) => entry.url);
    // Comparing sets ignores the order and any repeated opening.
    expect(new Set(opened)).toEqual(new Set(Object.values(ADVICE_LINKS)));
  });
});
