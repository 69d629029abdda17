import { List, Map } from 'immutable';

/** One picture answer: its id and its pictures in two sizes. */
export interface AnswerOption {
  answerId: number;
  '300x225'?: string;
  '600x450'?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function toOption(value: unknown): AnswerOption | null {
  const record = Map.isMap(value)
    ? (value as Map<string, unknown>).toObject()
    : value !== null && typeof value === 'object'
      ? (value as Record<string, unknown>)
      : null;
  if (!record || typeof record.answerId !== 'number') return null;
  return {
    answerId: record.answerId,
    '300x225': text(record['300x225']),
    '600x450': text(record['600x450']),
  };
}

/** The answers of a stored question as plain records; malformed entries are left out. */
export function answerOptions(value: unknown): AnswerOption[] {
  const items: unknown[] = List.isList(value)
    ? (value as List<unknown>).toArray()
    : Array.isArray(value)
      ? value
      : [];
  return items.map(toOption).filter((option): option is AnswerOption => option !== null);
}
