/*
 * Tests the card's details mode and its report and block sheet through the whole recommendations
 * page, with a test store and recorded HTTP calls. Each test puts members into the store, draws
 * the page and taps controls by their accessible names. It then checks what is on screen, which
 * requests went out in which order, and which analytics events were logged. Requests stay
 * unanswered unless a test answers them, so most checks concern what happens at the tap itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecommendationsService } from '../../state/recommendations/RecommendationsService';
import { RecommendationsWrapper } from '../recommendations/RecommendationsWrapper';
import {
  asList,
  discoveryTestBed,
  installObservers,
  member,
  receiveDeck,
  receiveSelf,
  renderAt,
  type DiscoveryTestBed,
} from '../testing/discoveryTestBed';

let bed: DiscoveryTestBed;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Method and path only, in the order sent, so a check on the whole list also proves that nothing
 * else was requested.
 */
const sentPaths = () => bed.http.calls.map((call) => `${call.method} ${new URL(call.url).pathname}`);

/**
 * Leaves the card in details mode, since the "More options" button exists only there. That tap
 * logs one event of its own.
 */
function showDeck(members = [member(7, { genderId: 2, height: 176, purposes: ['1'], orientationId: 2 })]) {
  receiveDeck(bed.store, members);
  renderAt(bed.store, <RecommendationsWrapper />, '/home/recommendations', '/home/recommendations');
  fireEvent.click(screen.getByRole('button', { name: /More info >>/ }));
}

beforeEach(async () => {
  installObservers();
  bed = await discoveryTestBed();
  // Every test has a new store, so the service has to be pointed at it before the page is drawn.
  RecommendationsService.init(bed.store);
  receiveSelf(bed.store, { interests: [5] });
});

// Globals stubbed through vitest would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('card details mode', () => {
  it('shows the bio in place of the tagline and interests; the back arrow returns', () => {
    showDeck();
    expect(screen.getByText('Female')).toBeTruthy();
    // 176 / 2.54 is 69.29 inches: 5 feet take 60, and the remaining 9.29 is cut to 9.
    expect(screen.getByText(`5'9" (176cm)`)).toBeTruthy();
    expect(screen.getByText('Hackney, London, United Kingdom')).toBeTruthy();
    expect(screen.queryByText('Tagline 7')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pass' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    tap('Back');
    expect(screen.getByText('Tagline 7')).toBeTruthy();
    expect(bed.events()).toEqual(['USER_DETAILS_CARD_TOGGLE_DETAILS', 'USER_DETAILS_CARD_BACK_ICON']);
  });

  it('marks the interests the viewer shares', () => {
    // Drawn without `showDeck`, because details mode would hide the carousel. The id 5 comes as
    // text and must still match the viewer's numeric 5; the tiles also do not follow the order of
    // the record.
    receiveDeck(bed.store, [member(7, { interests: ['5', 1] })]);
    renderAt(bed.store, <RecommendationsWrapper />, '/home/recommendations', '/home/recommendations');
    const tiles = [...document.querySelectorAll('.interest-carousel__tile')];
    expect(
      tiles.map((tile) => [tile.textContent, tile.classList.contains('interest-carousel__tile--shared')]),
    ).toEqual([
      ['Adventure & Travel', false],
      ['Fashion', true],
    ]);
  });
});

describe('report and block sheet', () => {
  it('"Cancel" closes it and sends nothing; opening and closing are both logged', () => {
    showDeck();
    tap('More options');
    tap('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentPaths()).toEqual([]);
    // Two events, because the sheet's `onClose` is the same handler that opened it.
    expect(bed.events().filter((name) => name === 'USER_DETAILS_CARD_MORE_OPTIONS')).toHaveLength(2);
  });

  it('lists the six reasons between its header and "Don\'t report", which leads back', () => {
    showDeck();
    tap('More options');
    tap('Report user');
    // The sheet's pages are fragments, so header, reasons and back row are direct children of the
    // dialog, and a wrapper element would break this reading.
    const rows = [...screen.getByRole('dialog').children].map((row) => row.textContent);
    expect(rows).toEqual([
      'Please select the reason for reporting this person',
      'Bad behaviour',
      'Inappropriate photos',
      'Unauthorised use of photos',
      'Fake profile',
      'Scam',
      'Underage',
      "Don't report",
    ]);
    tap("Don't report");
    expect(screen.getByRole('button', { name: 'Block user' })).toBeTruthy();
  });

  it('a report for "Scam" sends the reason twice, then the reject, and closes', () => {
    showDeck();
    tap('More options');
    tap('Report user');
    tap('Scam');
    // The deck held one member, so it is finished and asks for the next batch.
    expect(sentPaths()).toEqual(['POST /user/7/report/', 'POST /user/7/reject/', 'GET /me/recommendations/']);
    // The first call is the report. "Twice" means one body carrying the same id under two keys,
    // not two requests.
    expect(JSON.parse(String(bed.http.calls[0].body))).toEqual({ reportReasonId: 5, reasonId: 5 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a block of the last member sends the block and the reject and marks the deck finished', () => {
    showDeck();
    tap('More options');
    tap('Block user');
    expect(screen.getByText(/Are you sure you want to block this user\?/)).toBeTruthy();
    // Backing out returns to the first page, where "Block user" can be tapped again; the single
    // block request below shows that the first visit sent nothing.
    tap('No, I changed my mind');
    tap('Block user');
    tap('Yes, block');
    expect(sentPaths()).toEqual(['POST /user/7/block/', 'POST /user/7/reject/', 'GET /me/recommendations/']);
    expect(bed.store.getState().recommendations.get('swiperEnd')).toBe(true);
    // The reject request goes out, but its event belongs to the Pass button alone.
    expect(bed.events()).not.toContain('REJECT_USER');
  });

  it('a successful block marks the member as gone for the next test submission', async () => {
    showDeck();
    tap('More options');
    tap('Block user');
    tap('Yes, block');
    await act(async () => {
      // Call 0 is the block, sent before the reject. The zero timeout lets the promise callbacks
      // behind the answer run inside `act`, so the store is up to date for the check.
      bed.http.answer(0, 200, { status: 'SUCCESS' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(asList(bed.store.getState().recommendations.get('blockedReportedOrRefused'))).toEqual([7]);
  });
});
