import { request, type RequestResult } from '../request/Requests';
import type { ApiBody } from './accountApi';
import { encodeValue, refused, wholeId, type EntityId } from './apiArgs';
import { constructUrl } from './apiUrl';
import { withMember } from './meApi';

const get = (path: string): RequestResult => request(constructUrl(path), { auth: true });
const post = (path: string, body?: unknown): RequestResult =>
  request(constructUrl(path), { method: 'post', auth: true, body });

/** The question catalogue, tests and second chances. */
export const testsApi = {
  getQuestions: (): RequestResult => get('/questions/'),

  getOnBoardingQuestions: (): RequestResult => get('/questions/random/'),

  /** Photos with files become multipart parts; the rest of the form travels as its own record. */
  createYourOwnQuestion: (formData: ApiBody): RequestResult => post('/questions/add/', { formData }),

  getTestResultMessages: (items: number | string = 6): RequestResult =>
    get(`/test-result-messages/?itemsPerScore=${encodeValue(items)}&allTestTypes=1`),

  /** A public list: before the account exists there are no credentials of the service to send. */
  getGenderDescriptions: (signed = true): RequestResult =>
    request(constructUrl('/gender-descriptions/'), { auth: signed }),

  createSecondChanceTest: (body: ApiBody): RequestResult => post('/second-chance-tests/create/', body),

  getMySecondChanceQuestion: (): RequestResult => get('/second-chance-tests/get-active/'),

  /** The activity entry's id is there for the slices, which read it from the request actions. */
  offerSecondChance: (
    userId: EntityId,
    secondChanceTestId: EntityId,
    _activityEntityId?: EntityId,
  ): RequestResult => post('/second-chance-tests/offer/', { secondChanceTestId, userId }),

  getSecondChanceTestById(secondChanceId: EntityId): RequestResult {
    const id = wholeId(secondChanceId);
    if (id === undefined) return refused('Invalid second chance id');
    return get(`/second-chance-tests/get-offer/?secondChanceTestOfferId=${encodeURIComponent(id)}`);
  },

  submitSecondChanceTest: (secondChanceTestId: EntityId, answerId: EntityId): RequestResult =>
    withMember(
      post('/second-chance-tests/take/', { answerId, secondChanceTestOfferId: secondChanceTestId }),
      'secondChanceTestId',
      secondChanceTestId,
    ),
};
