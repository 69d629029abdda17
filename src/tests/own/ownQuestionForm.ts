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

/** The picker's address as the phone's media store knows it. */
export function mediaAddress(url: string): string {
  if (!url.startsWith('content://com.android')) return url;
  const marker = '%3A';
  const first = url.indexOf(marker);
  if (first < 0) return url;
  const rest = url.slice(first + marker.length);
  const second = rest.indexOf(marker);
  return `content://media/external/images/media/${second < 0 ? rest : rest.slice(0, second)}`;
}
