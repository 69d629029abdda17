/** Turns a request body into what goes on the wire: JSON, or a multipart form with file parts. */

export interface FilePart {
  name: string;
  blob: Blob;
}

export interface WireBody {
  /** The body without any file bytes; undefined when there is no body. */
  body: unknown;
  parts: FilePart[];
}

type PartName = (position: number) => string;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function carriesFile(entry: unknown): entry is Record<string, unknown> & { blob: unknown } {
  return isRecord(entry) && entry.blob !== undefined && entry.blob !== null && entry.blob !== false;
}

function asBlob(bytes: unknown): Blob {
  if (bytes instanceof Blob) return bytes;
  // Bytes handed over as a buffer or a text still travel as a file part.
  return new Blob([bytes as BlobPart]);
}

/** Takes the files out of a photos list, naming each part after the entry's position. */
function splitPhotos(photos: unknown, partName: PartName, parts: FilePart[]): unknown {
  if (!Array.isArray(photos)) return photos;
  return photos.map((entry: unknown, position) => {
    if (!carriesFile(entry)) return entry;
    parts.push({ name: partName(position), blob: asBlob(entry.blob) });
    const { blob: _blob, ...rest } = entry;
    return rest;
  });
}

/**
 * Two members are looked into: `fields.photos` (a profile update) and `formData.photos`
 * (a question of the member's own). A body with `formData` is sent as that record itself.
 */
export function toWireBody(body: unknown): WireBody {
  const parts: FilePart[] = [];
  if (!isRecord(body)) return { body, parts };
  let sent: Record<string, unknown> = body;
  if (isRecord(body.fields) && 'photos' in body.fields) {
    const photos = splitPhotos(body.fields.photos, (i) => `fields[photos][${i}][file]`, parts);
    sent = { ...sent, fields: { ...body.fields, photos } };
  }
  if (isRecord(body.formData)) {
    const formData = body.formData;
    sent =
      'photos' in formData
        ? { ...formData, photos: splitPhotos(formData.photos, (i) => `photos[${i}]`, parts) }
        : formData;
  }
  return { body: sent, parts };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

function fileName(part: FilePart, index: number): string {
  return `photo-${index}${EXTENSIONS[part.blob.type] ?? ''}`;
}

/** The multipart form: file parts in order, then the blob-less body as JSON text under "body". */
export function toMultipart(wire: WireBody): FormData {
  const form = new FormData();
  wire.parts.forEach((part, index) => form.append(part.name, part.blob, fileName(part, index)));
  if (wire.body !== undefined) form.append('body', JSON.stringify(wire.body));
  return form;
}
