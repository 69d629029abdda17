/*
 * Checks the form for sending in a question, first its helpers by themselves and then the whole
 * screen in a running app. The screen tests queue photos on an in-memory platform, tap through the
 * form, and compare the form state in the store with what is visible and what is uploaded. Replies
 * are given by hand, so the loader and the kept fields can be checked around a success and a
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installMemoryPlatform, setPlatformForTests } from '../../platform';
import { pickQuestionPhoto } from './addQuestionPhoto';
import { navigateTo } from '../../state/navigation/navigationActions';
import { storage } from '../../state/storage/mirror';
import { MEDIA_UPLOAD_TITLE, SUBMITTED_TITLE } from './ManageTestSubmitYourOwn';
import { CREATE_QUESTION_FORM, mediaAddress, uploadOf } from './ownQuestionForm';
import { openOwnTest, settle, signedIn } from '../testing/ownTestBed';

// Resets the platform that a test installed and empties storage, so that the next test starts from
// neither.
afterEach(() => {
  setPlatformForTests(null);
  for (const key of storage.keys()) storage.removeItem(key);
});

async function open() {
  const bed = await openOwnTest('/test/submit-your-own', [
    signedIn([]),
    navigateTo('/home/manage-test/submit'),
  ]);
  await settle();
  return bed;
}
type Bed = Awaited<ReturnType<typeof open>>;

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
/**
 * The photo is queued before the tap, since the tap on the add tile is what asks the platform for
 * a picture. The helper needs a free place: with two photos the grid has no add tile to click.
 */
async function addPhoto(bed: Bed, name: string) {
  bed.platform.controls.queuePhotos([picture(name)]);
  fireEvent.click(
    document.querySelector('.submit-your-questions-photo-grid .draggable-grid-add-button') as Element,
  );
  await settle();
  await settle();
}
const tiles = () => document.querySelectorAll('.submit-your-questions-photo-grid .manage-photos-thumb');
/**
 * Gives undefined when the grid has no add tile, which is how the tests recognise that both places
 * are taken.
 */
const addTileBlock = () =>
  document
    .querySelector('.submit-your-questions-photo-grid .draggable-grid-add-button')
    ?.closest('.draggable-grid-item');
const done = () => screen.getByText('Done');
const dimmed = () => done().classList.contains('title-bar__action-button--disabled');
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Question *'), { target: { value: text } });
/**
 * Reads the photos from the form in the store rather than from the tiles, and gives an empty array
 * while the form has none.
 */
const formPhotos = (bed: Bed) =>
  (bed.store.getState().forms.getIn([CREATE_QUESTION_FORM, 'fields', 'photos']) ?? []) as Array<{
    deviceUrl: string;
  }>;

describe('helpers', () => {
  // Decoded, image%3A42%3Aextra reads image:42:extra; the 42 goes into the new address and the
  // rest is dropped. An address of another kind, such as blob:, passes unchanged. A document
  // address whose part after "image:" is empty or not purely digits, such as 42x, gives null.
  it.each([
    [
      'content://com.android.providers.media/document/image%3A42%3Aextra',
      'content://media/external/images/media/42',
    ],
    ['content://com.android.providers.media/document/image%3A42', 'content://media/external/images/media/42'],
    ['blob:http://localhost/abc', 'blob:http://localhost/abc'],
    ['content://com.android.providers.media/document/image%3A..%2F..%2Fdata', null],
    ['content://com.android.providers.media/document/image%3A42x%3Aextra', null],
    ['content://com.android.providers.media/document/image%3A', null],
  ])('media address of %s is %s', (url, expected) => {
    expect(mediaAddress(url)).toBe(expected);
  });

  // Here the part after "image:" starts with the digit 1 but goes on with a path, so no address
  // results. Reading must not begin, yet onDone still has to be called, with null, so that the
  // caller learns the picking is over.
  it('a picked photo whose address carries no picture number adds nothing', async () => {
    const platform = installMemoryPlatform();
    const file = new File([new Uint8Array([1])], 'x.png', { type: 'image/png' });
    vi.spyOn(platform.photoLibrary, 'pick').mockResolvedValue([
      { url: 'content://com.android.providers.media/document/image%3A1%2F..%2Fsecret', file },
    ] as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const steps = { onReading: vi.fn(), onDone: vi.fn() };
    await pickQuestionPhoto(steps);
    expect(steps.onReading).not.toHaveBeenCalled();
    expect(steps.onDone).toHaveBeenCalledWith(null);
    vi.restoreAllMocks();
  });

  // The device address has a use just on the device, so the upload drops it from each photo, while
  // the question and the agreement pass through as they are.
  it('the upload keeps every field and only the bytes of each photo', () => {
    const blob = new Blob(['x']);
    expect(uploadOf({ question: 'Q', agreed: 'agreed', photos: [{ deviceUrl: 'a', blob }] })).toEqual({
      question: 'Q',
      agreed: 'agreed',
      photos: [{ blob }],
    });
  });
});

describe('submitting a question of one’s own', () => {
  // The counter shows what is left of 50: an empty field shows 50 and a full one 0. A text of 51
  // characters still leaves 50 in the field.
  it('counts down 50 characters and refuses more', async () => {
    await open();
    expect(screen.getByText('50')).toBeTruthy();
    type('x'.repeat(50));
    expect(screen.getByText('0')).toBeTruthy();
    type('x'.repeat(51));
    expect((screen.getByLabelText('Question *') as HTMLTextAreaElement).value).toHaveLength(50);
  });

  it('adds the top then the bottom picture, and deleting the top moves the bottom up', async () => {
    const bed = await open();
    await addPhoto(bed, 'top.png');
    expect(tiles()).toHaveLength(1);
    await addPhoto(bed, 'bottom.png');
    expect(tiles()).toHaveLength(2);
    expect(addTileBlock()).toBeUndefined();
    // The second photo is remembered before the deletion, so the later comparison proves that this
    // very entry moved up, and not merely that one photo remains.
    const [, bottom] = formPhotos(bed);
    fireEvent.click(tiles()[0].querySelector('.draggable-grid-delete-icon') as Element);
    // Deleting asks first: "No" must leave both photos in the form, and the same tap followed by
    // "Yes" removes the top one.
    bed.tapAlert('No');
    expect(formPhotos(bed)).toHaveLength(2);
    fireEvent.click(tiles()[0].querySelector('.draggable-grid-delete-icon') as Element);
    bed.tapAlert('Yes');
    expect(formPhotos(bed)).toEqual([bottom]);
    expect(addTileBlock()).not.toBeUndefined();
    expect(bed.store.getState().app.get('loaderVisible')).toBe(false);
  });

  // A dimmed button has two behaviours. With one photo missing, a tap is silent; once both photos
  // are in and the agreement alone is lacking, a tap brings up the explanation. Neither tap sends
  // a request.
  it('"Done" is dimmed and does nothing until all is there; without the agreement it explains', async () => {
    const bed = await open();
    expect(dimmed()).toBe(true);
    type('   ');
    await addPhoto(bed, 'a.png');
    fireEvent.click(done());
    expect(bed.alerts()).toEqual([]);
    await addPhoto(bed, 'b.png');
    expect(dimmed()).toBe(true);
    fireEvent.click(done());
    expect(bed.alerts().at(-1)?.title).toBe(MEDIA_UPLOAD_TITLE);
    expect(bed.requests('/questions/add/')).toEqual([]);
    fireEvent.click(screen.getByText('I have read and understood this'));
    expect(dimmed()).toBe(false);
  });

  it('uploads the two pictures as parts with the rest as JSON, and returns after "OK"', async () => {
    const bed = await open();
    type('Sunrise or sunset?');
    await addPhoto(bed, 'a.png');
    await addPhoto(bed, 'b.png');
    fireEvent.click(screen.getByText('I have read and understood this'));
    fireEvent.click(done());
    const [sent] = bed.fetches.calls;
    const form = sent.body as FormData;
    // Each photo's bytes travel as a part named by its index, and the JSON part comes last. In
    // that JSON the photos are left as empty objects, so photos[0] and photos[1] still match their
    // places in the list.
    expect([...form.keys()]).toEqual(['photos[0]', 'photos[1]', 'body']);
    expect(JSON.parse(String(form.get('body')))).toEqual({
      question: 'Sunrise or sunset?',
      agreed: 'agreed',
      photos: [{}, {}],
    });
    expect(bed.store.getState().app.get('loaderVisible')).toBe(true);
    // The loader was checked before this reply, while the upload was still under way; the success
    // message appears after it, and the route is checked once "OK" has been tapped.
    await act(async () => bed.fetches.answer(0, 200, { status: 'SUCCESS' }));
    await settle();
    expect(bed.alerts().at(-1)?.title).toBe(SUBMITTED_TITLE);
    bed.tapAlert('OK');
    expect(bed.route()).toBe('/home/manage-test/submit');
    // The next visit starts empty.
    expect(bed.store.getState().forms.has(CREATE_QUESTION_FORM)).toBe(false);
  });

  // After the failure the photos are still in the form and "Done" is lit, so the member can send
  // again without filling in anything twice.
  it('a failed upload shows "Oops" and keeps every field', async () => {
    const bed = await open();
    type('Q?');
    await addPhoto(bed, 'a.png');
    await addPhoto(bed, 'b.png');
    fireEvent.click(screen.getByText('I have read and understood this'));
    fireEvent.click(done());
    await act(async () => bed.fetches.answer(0, 400, { errors: ['Please write your question'] }));
    await settle();
    expect(bed.alerts().at(-1)?.title).toBe('Oops');
    expect(formPhotos(bed)).toHaveLength(2);
    expect(dimmed()).toBe(false);
  });
});
