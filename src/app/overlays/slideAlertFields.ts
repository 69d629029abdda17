import { Map } from 'immutable';

export interface SlideAlertFields {
  id: string;
  title?: string;
  /** Plain text; shown as written, one line per line break. */
  body?: string;
}

const read = (record: unknown, key: string): unknown =>
  Map.isMap(record) ? (record as Map<string, unknown>).get(key) : undefined;

/** A slide alert uses only its id, title and message; buttons and styles given with it do nothing. */
export function slideAlertFields(record: unknown): SlideAlertFields {
  const title = read(record, 'title');
  const message = read(record, 'message');
  return {
    id: String(read(record, 'id') ?? ''),
    title: typeof title === 'string' && title !== '' ? title : undefined,
    body: typeof message === 'string' && message !== '' ? message : undefined,
  };
}

/** The lines of a plain-text message: CR LF, LF CR, CR and LF each end a line. */
export const messageLines = (message: string): string[] => message.split(/\r\n|\n\r|\r|\n/);
