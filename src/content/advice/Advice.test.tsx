/*
 * Draws the advice hub and the welcome article on a test bed and checks where taps lead, what is
 * opened outside the app and which page views are reported. Each test builds its own bed from a
 * list of visited routes, the last being the current one. The element to draw is passed in
 * separately, so it has to be kept in step with that list. The expected texts and links come from
 * `ArticlesMock`, while positions and counts are written out here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contentBed, renderScreen } from '../testing/contentTestKit';
import { Advice } from './Advice';
import { Article } from './Article';
import { ArticlesMock } from './ArticlesMock';

/**
 * In page order: 0 to 4 are the outside articles and 5 is the welcome article.
 */
const readMore = () => screen.getAllByText('Read more');
const back = (container: HTMLElement) =>
  fireEvent.click(container.querySelector('.title-bar__action-button--left') as HTMLElement);

describe('the advice hub', () => {
  it('alternates the pictures left and right, the welcome box continuing the run', async () => {
    const bed = await contentBed(['/home/me', '/advice']);
    const { container } = renderScreen(bed, <Advice />);
    const boxes = [...container.querySelectorAll('.article-box')];
    expect(boxes.map((box) => box.querySelector('.article-box__article-title')?.textContent)).toEqual([
      ...ArticlesMock.external.map((entry) => entry.title),
      ArticlesMock.internal[0]?.title,
    ]);
    // Outside articles are reversed at odd indexes, giving false, true, false, true, false; the
    // welcome box is index 0 of its own list and reversed on even, giving the closing true.
    expect(boxes.map((box) => box.classList.contains('article-box--reversed'))).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
    ]);
  });

  it('opens the welcome article in the app, although its link names the hub', async () => {
    const bed = await contentBed(['/home/me', '/advice']);
    renderScreen(bed, <Advice />);
    fireEvent.click(readMore()[5] as HTMLElement);
    expect(bed.route()).toBe('/article');
    expect(bed.historyRoutes()).toEqual(['/home/me', '/advice', '/article']);
    expect(bed.platform.controls.openedUrls()).toEqual([]);
  });

  it('opens an outside article in the system browser and stays where it is', async () => {
    const bed = await contentBed(['/home/me', '/advice']);
    renderScreen(bed, <Advice />);
    // Both taps can follow each other without a way back between them, because the hub stays
    // mounted and the route does not change.
    fireEvent.click(readMore()[0] as HTMLElement);
    fireEvent.click(readMore()[4] as HTMLElement);
    expect(bed.platform.controls.openedUrls()).toEqual([
      { target: 'system', url: ArticlesMock.external[0]?.link },
      { target: 'system', url: ArticlesMock.external[4]?.link },
    ]);
    expect(bed.historyRoutes()).toEqual(['/home/me', '/advice']);
  });

  it('reacts only to "Read more", not to the rest of a box', async () => {
    const bed = await contentBed(['/home/me', '/advice']);
    const { container } = renderScreen(bed, <Advice />);
    const welcome = container.querySelectorAll('.article-box')[5] as HTMLElement;
    // Clicks bubble, so a handler placed on the box or its text wrapper instead of the "Read more"
    // element would change the route here.
    fireEvent.click(welcome.querySelector('.article-box__article-image') as HTMLElement);
    fireEvent.click(welcome.querySelector('.article-box__article-title') as HTMLElement);
    expect(bed.route()).toBe('/advice');
  });
});

describe('back from the advice screens', () => {
  // With a single visited route there is nothing to go back to, so the title bar's default
  // applies. The article then leads to the profile hub and not to the advice hub.
  it.each([
    ['the hub returns to the profile hub', <Advice key="a" />, ['/home/me', '/advice'], '/home/me'],
    ['the hub opened first goes to the profile hub', <Advice key="a" />, ['/advice'], '/home/me'],
    ['the article returns to the hub', <Article key="b" />, ['/home/me', '/advice', '/article'], '/advice'],
    ['the article opened first goes to the profile hub', <Article key="b" />, ['/article'], '/home/me'],
  ])('%s', async (_case, element, visited, expected) => {
    const bed = await contentBed(visited);
    const { container } = renderScreen(bed, element);
    back(container);
    expect(bed.route()).toBe(expected);
  });
});

describe('page views of the advice screens', () => {
  it('the hub, the article and the hub again each report "ADVICE"', async () => {
    const bed = await contentBed(['/advice']);
    const hub = renderScreen(bed, <Advice />);
    // Leaves one screen mounted at a time, so the three reports match three mounts.
    hub.unmount();
    const article = renderScreen(bed, <Article />);
    expect(screen.getByRole('heading', { level: 2, name: 'Welcome to Ridev' })).toBeTruthy();
    article.unmount();
    renderScreen(bed, <Advice />);
    expect(bed.screenViews()).toEqual(['ADVICE', 'ADVICE', 'ADVICE']);
  });

  it('the article shows its closing pointers as plain text that does nothing', async () => {
    const bed = await contentBed(['/advice', '/article']);
    const { container } = renderScreen(bed, <Article />);
    const pointer = screen.getByText(/suggestions at/);
    fireEvent.click(pointer);
    expect(container.querySelectorAll('a, .link')).toHaveLength(0);
    // Equals the number of `p` calls in `WELCOME_ARTICLE`; the list entries add none, being plain
    // strings.
    expect(container.querySelectorAll('p')).toHaveLength(13);
    expect([...container.querySelectorAll('ul')].map((list) => list.children.length)).toEqual([6, 7]);
    expect(bed.route()).toBe('/article');
    expect(bed.platform.controls.openedUrls()).toEqual([]);
  });
});
