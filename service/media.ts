/*
 * Serves pictures over HTTP and draws nearly all of them itself. The routes look up a record or
 * parse the address, answer 404 when that fails, and pass a scene or a member drawing to shared
 * helpers that set the type, cache and origin headers. Member photos go through a memory cache
 * shared by all requests, while SVG pictures are composed anew each time. Uploaded files skip the
 * drawing and are sent as stored, under headers of their own.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from './db';
import { drawPhoto, type PhotoDrawing } from './memberPhoto';
import { sceneMarkup } from './scenes';
import { CATEGORIES, QUESTIONS } from './seed/questions';

/** Pictures drawn here: member photos as PNG; answer and category scenes and result pictures as SVG. */

const PALETTES = [
  ['#ff6b6b', '#feca57'],
  ['#48dbfb', '#1dd1a1'],
  ['#5f27cd', '#ff9ff3'],
  ['#ff9f43', '#ee5253'],
  ['#10ac84', '#c8d6e5'],
  ['#2e86de', '#54a0ff'],
  ['#f368e0', '#ffcccc'],
  ['#576574', '#8395a7'],
];

export function escapeXml(text: string): string {
  // One pass turns each special character into a numeric reference, "<" into "&#60;", so the
  // ampersands it writes are not escaped again.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "600x0" asks for a width of 600 with the height left open: a portrait picture. */
export function parseSize(size: string): { width: number; height: number } | null {
  // Worked sizes: "600x0" gives 600 × 800, "5000x10" is capped to 2000 × 10, and "00x50" fits the
  // pattern but returns null because its width is 0.
  const match = /^(\d{2,4})x(\d{1,4})$/.exec(size);
  if (!match) return null;
  const width = Math.min(Number(match[1]), 2000);
  const height = Number(match[2]) === 0 ? Math.round((width * 4) / 3) : Math.min(Number(match[2]), 2000);
  return width > 0 && height > 0 ? { width, height } : null;
}

function svg(width: number, height: number, viewBox: string, body: string): string {
  // "slice" scales the viewBox until it covers the picture and crops the rest: a 600 × 600 picture
  // of a 600 × 450 box is scaled by 4/3 to 800 wide and loses 100 pixels on each side. The body
  // goes in as it is, so callers must escape any text in it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

export function initials(name: string): string {
  // Blank parts are dropped before the first letter is read, so leading spaces do no harm; an
  // empty name gives an empty string.
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');
}

/** A portrait-like picture: gradient, shapes placed by the photo id, the member's initials. */
export function memberDrawing(name: string, seed: number): PhotoDrawing {
  // The same seed gives the same picture. Seed 10 takes palette 10 % 8 = 2, and its first circle
  // has cx 370 % 100 = 70, cy 0.30 × 133 = 39.9 and radius 12 + 10 = 22.
  const [from, to] = PALETTES[seed % PALETTES.length];
  const circles = [0, 1, 2].map((n) => ({
    cx: (seed * 37 + n * 211) % 100,
    cy: (((seed * 53 + n * 131) % 100) / 100) * 133,
    r: 12 + ((seed + n * 7) % 18),
  }));
  return { from, to, circles, initials: initials(name) };
}

export function sceneSvg(scene: string, label: string, width: number, height: number): string {
  // The caption band fills the foot of the 600 × 450 scene, from 385 to 450. An empty label leaves
  // it out.
  const caption = label
    ? `<rect y="385" width="600" height="65" fill="#000" opacity="0.35"/><text x="300" y="430" font-family="sans-serif" font-size="36" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(label)}</text>`
    : '';
  return svg(width, height, '0 0 600 450', sceneMarkup(scene) + caption);
}

const FACEBOOK_SCENES = ['beach', 'forest', 'city', 'party', 'mountains', 'sea', 'dog', 'cake'];

/** The picture of a Facebook photo: the same drawing in the Graph stand-in and once imported. */
export function facebookPictureSvg(id: string, width: number, height: number): string {
  // The id's character codes are summed to pick a scene: "12" gives 49 + 50 = 99, and 99 % 8 = 3
  // is "party".
  const seed = [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  return sceneSvg(FACEBOOK_SCENES[seed % FACEBOOK_SCENES.length], '', width, height);
}

/** A result picture: gloomy weather for a fail, something bright for a pass, varied by the message. */
export function resultSvg(kind: string, score: number, index: number): string {
  // A second chance passes with any score above 0, a test from 2 of 3. So a test with score 2 and
  // index 5 shows scene 5 % 4 = 1, "heart", labelled "2 / 3".
  const passed = kind === 'second-chance' ? score > 0 : score >= 2;
  const scenes = passed ? ['star', 'heart', 'party', 'sunrise'] : ['rain', 'night', 'snow', 'forest'];
  const label = kind === 'second-chance' ? (passed ? 'Passed' : 'Failed') : `${score} / 3`;
  return sceneSvg(scenes[index % scenes.length], label, 600, 450);
}

/** A picture drawn here: kept an hour by the browser, and let into the app's pages from their origin. */
const drawnPicture = (reply: FastifyReply, type: string): FastifyReply =>
  reply
    .header('Content-Type', type)
    .header('Cache-Control', 'public, max-age=3600')
    .header('Cross-Origin-Resource-Policy', 'cross-origin');

function sendSvg(reply: FastifyReply, body: string): FastifyReply {
  return drawnPicture(reply, 'image/svg+xml; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(body);
}

/** Drawn photos by photo, size and name: a list scrolled back and forth asks for the same ones again. */
const drawnPhotos = new Map<string, Buffer>();
const DRAWN_PHOTO_BYTES_KEPT = 32 * 1024 * 1024;
/**
 * This must equal the summed length of the buffers in the map, so every insertion and removal
 * changes both.
 */
let drawnPhotoBytes = 0;

function drawnPhoto(name: string, photoId: number, width: number, height: number): Buffer {
  // The name belongs in the key because the initials are drawn from it: a renamed member gets a
  // new picture.
  const key = `${photoId} ${width}x${height} ${name}`;
  const kept = drawnPhotos.get(key);
  if (kept !== undefined) return kept;
  const png = drawPhoto(memberDrawing(name, photoId), width, height);
  // The oldest drawings go first once the kept ones would pass the bound.
  for (const [oldest, bytes] of drawnPhotos) {
    // A Map iterates in insertion order, and a hit does not move its entry, so pictures leave by
    // when they were drawn, not by when they were last asked for.
    if (drawnPhotoBytes + png.length <= DRAWN_PHOTO_BYTES_KEPT) break;
    drawnPhotos.delete(oldest);
    drawnPhotoBytes -= bytes.length;
  }
  drawnPhotos.set(key, png);
  drawnPhotoBytes += png.length;
  return png;
}

const UPLOAD_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

export function registerMedia(app: FastifyInstance, db: Db): void {
  const notFound = (reply: FastifyReply) => reply.code(404).send({ errors: ['Picture not found'] });

  app.get<{ Params: { photoId: string; size: string } }>('/media/photos/:photoId/:size', (request, reply) => {
    const photo = db.photos.get(Number(request.params.photoId));
    // The ending is only stripped: ".svg", ".png" and none at all each answer with a PNG.
    const size = parseSize(request.params.size.replace(/\.(png|svg)$/, ''));
    if (!photo || !size) return notFound(reply);
    // A photo whose owner is not found is still drawn, with the initial "R".
    const name = db.member(photo.ownerId)?.name ?? 'Ridev';
    return drawnPicture(reply, 'image/png')
      .header('X-Content-Type-Options', 'nosniff')
      .send(drawnPhoto(name, photo.photoId, size.width, size.height));
  });

  app.get<{ Params: { photoId: string } }>('/media/uploads/:photoId', (request, reply) => {
    const photo = db.photos.get(Number(request.params.photoId));
    if (!photo || photo.source.kind !== 'upload') return notFound(reply);
    // Uploaded bytes are served only under an image type, never as markup the browser would run.
    const type = UPLOAD_TYPES.has(photo.source.mimetype) ? photo.source.mimetype : 'application/octet-stream';
    return reply
      .header('Content-Type', type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Content-Security-Policy', "default-src 'none'")
      .send(photo.source.data);
  });

  app.get<{ Params: { id: string; size: string } }>('/media/facebook/:id/:size', (request, reply) => {
    const size = parseSize(request.params.size.replace(/\.svg$/, ''));
    if (!size) return notFound(reply);
    return sendSvg(reply, facebookPictureSvg(request.params.id, size.width, size.height));
  });

  app.get<{ Params: { answerId: string; size: string } }>(
    '/media/answers/:answerId/:size',
    (request, reply) => {
      const answerId = Number(request.params.answerId);
      const answer = QUESTIONS.flatMap((q) => q.answers).find((a) => a.answerId === answerId);
      const size = parseSize(request.params.size.replace(/\.svg$/, ''));
      if (!answer || !size) return notFound(reply);
      return sendSvg(reply, sceneSvg(answer.scene, answer.label, size.width, size.height));
    },
  );

  app.get<{ Params: { file: string } }>('/media/categories/:file', (request, reply) => {
    // Comparing whole file names avoids parsing an id: anything but an exact "<id>.svg" is a 404.
    const category = CATEGORIES.find((c) => `${c.categoryId}.svg` === request.params.file);
    if (!category) return notFound(reply);
    return sendSvg(reply, sceneSvg(category.scene, category.category, 600, 450));
  });

  app.get<{ Params: { file: string } }>('/media/results/:file', (request, reply) => {
    // The pattern guarantees that both Number calls below get plain digits: "test-2-5.svg" means
    // kind "test", score 2, index 5.
    const match = /^(test|second-chance)-(\d)-(\d+)\.svg$/.exec(request.params.file);
    if (!match) return notFound(reply);
    return sendSvg(reply, resultSvg(match[1], Number(match[2]), Number(match[3])));
  });

  app.get<{ Params: { file: string } }>('/media/instagram/:file', (request, reply) => {
    const match = /^(\d+)\.svg$/.exec(request.params.file);
    if (!match) return notFound(reply);
    const n = Number(match[1]);
    return sendSvg(reply, sceneSvg(['sea', 'coffee', 'dog', 'sunrise', 'cake', 'bike'][n % 6], '', 600, 600));
  });
}
