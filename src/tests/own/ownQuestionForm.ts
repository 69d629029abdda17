import { createSelector } from 'reselect';
import type { RootState } from '../../state/types';
import { plain } from './ownTestData';

export const CREATE_QUESTION_FORM = 'create-your-question';
export const QUESTION_MAX_LENGTH = 50;

export interface QuestionPhoto {
  deviceUrl?: string;
  blob?: Blob;
}

export interface OwnQuestionFields {
  question: string;
  photos: QuestionPhoto[];
  agreed: string;
}

const fieldsOf = (state: RootState) => state.forms.getIn([CREATE_QUESTION_FORM, 'fields']);

/** The form's fields as plain values; absent fields read empty. */
export const selectOwnQuestionFields = createSelector([fieldsOf], (fields): OwnQuestionFields => {
  const values = (plain(fields) ?? {}) as Record<string, unknown>;
  const photos = Array.isArray(values.photos) ? (values.photos as QuestionPhoto[]) : [];
  return {
    question: typeof values.question === 'string' ? values.question : '',
    photos,
    agreed: typeof values.agreed === 'string' ? values.agreed : '',
  };
});

/** Every field as given, with each photo reduced to its bytes. */
export function uploadOf(fields: Record<string, unknown>): Record<string, unknown> {
  const photos = Array.isArray(fields.photos) ? (fields.photos as QuestionPhoto[]) : [];
  return { ...fields, photos: photos.map((photo) => ({ blob: photo.blob })) };
}

export const isComplete = (fields: OwnQuestionFields): boolean =>
  fields.question !== '' && fields.photos.length >= 2 && fields.agreed !== '';

/**
 * The picker's address as the phone's media store knows it; null when the picture's number in
 * the address is not digits only (it becomes part of a path, so nothing else is let through).
 */
export function mediaAddress(url: string): string | null {
  if (!url.startsWith('content://com.android')) return url;
  const marker = '%3A';
  const first = url.indexOf(marker);
  if (first < 0) return url;
  const rest = url.slice(first + marker.length);
  const second = rest.indexOf(marker);
  const id = second < 0 ? rest : rest.slice(0, second);
  return /^\d+$/.test(id) ? `content://media/external/images/media/${id}` : null;
}
