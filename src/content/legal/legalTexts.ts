/*
 * Joins each legal text from two halves; the spread order is the reading order, which the
 * list-count tests rely on.
 */
import type { TextDocument } from '../text/textModel';
import { PRIVACY_COLLECTION } from './privacyCollection';
import { PRIVACY_USE } from './privacyUse';
import { TERMS_CLOSING } from './termsClosing';
import { TERMS_OPENING } from './termsOpening';

export const PRIVACY_POLICY: TextDocument = [...PRIVACY_COLLECTION, ...PRIVACY_USE];
export const TERMS_AND_CONDITIONS: TextDocument = [...TERMS_OPENING, ...TERMS_CLOSING];
