// Renders the landing's looping film: an evening sky with drifting glows, rising lights and a
// skyline whose windows twinkle, drawn pixel by pixel here and encoded by ffmpeg (a Debian
// package, needed only to render it again):
//   node node_modules/tsx/dist/cli.mjs scripts/landingVideo.ts
// Every movement is periodic in the loop's length, so its last frame runs into its first.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const WIDTH = 480;
const HEIGHT = 1040;
const FPS = 24;
const SECONDS = 8;
const FRAMES = FPS * SECONDS;
const OUT = resolve(import.meta.dirname, '../src/assets/onboarding/landing-loop.mp4');
const TAU = Math.PI * 2;

type Rgb = [number, number, number];

const SKY: Array<[number, Rgb]> = [
  [0, [27, 58, 75]],
  [0.55, [60, 42, 77]],
  [1, [15, 29, 36]],
];

/** A soft disc of light that circles its centre a whole number of times per loop. */
interface Glow {
  x: number;
  y: number;
  radius: number;
  colour: Rgb;
  strength: number;
  /** The size of its circle and how many rounds it makes per loop. */
  swing: [number, number];
  turns: number;
  phase: number;
}

const TEAL: Rgb = [0, 217, 201];
const WARM: Rgb = [255, 184, 107];
const WHITE: Rgb = [255, 255, 255];
// x, y, radius, colour, strength, circle width and height, rounds per loop, phase.
const GLOWS: Glow[] = (
  [
    [90, 200, 170, TEAL, 0.55, 50, 30, 1, 0],
    [400, 460, 210, WARM, 0.5, 40, 50, 1, 2],
    [300, 130, 130, WHITE, 0.22, 60, 20, 2, 1],
    [140, 700, 190, WARM, 0.35, 45, 35, 1, 4],
    [360, 820, 150, TEAL, 0.3, 35, 25, 2, 3],
  ] as const
).map(([x, y, radius, colour, strength, width, height, turns, phase]) => ({
  x,
  y,
  radius,
  colour,
  strength,
  swing: [width, height],
  turns,
  phase,
}));

/** Small lights rising through the picture; each crosses it a whole number of times per loop. */
interface Mote {
  x: number;
  start: number;
  radius: number;
  colour: Rgb;
  crossings: number;
  sway: number;
}

/** A fixed pseudo-random sequence, so every rendering gives the same film. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const random = sequence(7);
const MOTE_COLOURS: Rgb[] = [WHITE, [255, 196, 130], [120, 240, 230]];
const MOTES: Mote[] = Array.from({ length: 26 }, () => ({
  x: random() * WIDTH,
  start: random(),
  radius: 5 + random() * 12,
  colour: MOTE_COLOURS[Math.floor(random() * MOTE_COLOURS.length)],
  crossings: 1 + Math.floor(random() * 2),
  sway: 6 + random() * 18,
}));

/** The skyline: towers along the foot, each with a grid of windows. */
interface Tower {
  left: number;
  right: number;
  top: number;
}
const TOWERS: Tower[] = [];
for (let left = -10; left < WIDTH;) {
  const width = 40 + Math.floor(random() * 60);
  TOWERS.push({ left, right: left + width, top: HEIGHT - 110 - Math.floor(random() * 170) });
  left += width + 4 + Math.floor(random() * 10);
}
const WINDOW_PHASES = Array.from({ length: 4096 }, () => random());

function skyAt(y: number): Rgb {
  const at = y / (HEIGHT - 1);
  for (let stop = 1; stop < SKY.length; stop++) {
    const [position, colour] = SKY[stop];
    const [previousPosition, previous] = SKY[stop - 1];
    if (at <= position) {
      const mix = (at - previousPosition) / (position - previousPosition);
      return [0, 1, 2].map((c) => previous[c] + (colour[c] - previous[c]) * mix) as Rgb;
    }
  }
  return SKY[SKY.length - 1][1];
}

/** Adds light over a disc with a smooth edge, touching only the pixels it covers. */
function addLight(
  frame: Float32Array,
  cx: number,
  cy: number,
  radius: number,
  colour: Rgb,
  strength: number,
) {
  const x0 = Math.max(0, Math.floor(cx - radius));
  const x1 = Math.min(WIDTH - 1, Math.ceil(cx + radius));
  const y0 = Math.max(0, Math.floor(cy - radius));
  const y1 = Math.min(HEIGHT - 1, Math.ceil(cy + radius));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const d = Math.hypot(x - cx, y - cy) / radius;
      if (d >= 1) continue;
      const fall = (1 - d * d) ** 2 * strength;
      const at = (y * WIDTH + x) * 3;
      for (let c = 0; c < 3; c++) frame[at + c] += (colour[c] - frame[at + c]) * fall;
    }
  }
}

function drawSkyline(frame: Float32Array, t: number) {
  for (const [index, tower] of TOWERS.entries()) {
    for (let y = Math.max(0, tower.top); y < HEIGHT; y++) {
      for (let x = Math.max(0, tower.left); x < Math.min(WIDTH, tower.right); x++) {
        const column = Math.floor((x - tower.left - 6) / 10);
        const row = Math.floor((y - tower.top - 8) / 14);
        const inWindow =
          x - tower.left >= 6 &&
          y - tower.top >= 8 &&
          (x - tower.left - 6) % 10 < 5 &&
          (y - tower.top - 8) % 14 < 7;
        const phase = WINDOW_PHASES[(index * 131 + column * 17 + row * 7) % WINDOW_PHASES.length];
        // Some windows stay dark; the lit ones breathe once or twice per loop.
        const lit =
          inWindow && phase > 0.45 ? 0.55 + 0.45 * Math.sin(TAU * (t * (phase > 0.8 ? 2 : 1) + phase)) : 0;
        const at = (y * WIDTH + x) * 3;
        const glow = Math.max(0, lit);
        frame[at] = 12 + (255 - 12) * glow * 0.8;
        frame[at + 1] = 20 + (200 - 20) * glow * 0.8;
        frame[at + 2] = 24 + (120 - 24) * glow * 0.8;
      }
    }
  }
}

/** One frame at the loop's position t (0 to 1) as 8-bit RGB. */
function render(t: number): Buffer {
  const frame = new Float32Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    const [r, g, b] = skyAt(y);
    for (let x = 0; x < WIDTH; x++) frame.set([r, g, b], (y * WIDTH + x) * 3);
  }
  for (const glow of GLOWS) {
    const angle = TAU * glow.turns * t + glow.phase;
    const cx = glow.x + glow.swing[0] * Math.cos(angle);
    const cy = glow.y + glow.swing[1] * Math.sin(angle);
    addLight(frame, cx, cy, glow.radius, glow.colour, glow.strength);
  }
  for (const mote of MOTES) {
    const travel = HEIGHT + 4 * mote.radius;
    const y = HEIGHT + 2 * mote.radius - ((mote.start + mote.crossings * t) % 1) * travel;
    const x = mote.x + mote.sway * Math.sin(TAU * (t * mote.crossings + mote.start));
    addLight(frame, x, y, mote.radius, mote.colour, 0.55);
  }
  drawSkyline(frame, t);
  const bytes = Buffer.alloc(frame.length);
  for (let i = 0; i < frame.length; i++) bytes[i] = Math.max(0, Math.min(255, Math.round(frame[i])));
  return bytes;
}

const ffmpeg = spawn(
  'ffmpeg',
  [
    ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24'],
    ...['-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', '-'],
    // H.264 in MP4 plays in every web view the app runs in; no sound track, so it may play muted.
    ...['-c:v', 'libx264', '-profile:v', 'main', '-preset', 'veryslow', '-crf', '30', '-tune', 'animation'],
    ...['-pix_fmt', 'yuv420p', '-g', String(FPS * 2), '-an', '-movflags', '+faststart', OUT],
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);

for (let index = 0; index < FRAMES; index++) {
  if (!ffmpeg.stdin.write(render(index / FRAMES))) {
    await new Promise((drained) => ffmpeg.stdin.once('drain', drained));
  }
}
ffmpeg.stdin.end();
const code = await new Promise<number | null>((done) => ffmpeg.on('close', done));
if (code !== 0) throw new Error(`ffmpeg ended with ${code}`);
console.log(`Wrote ${OUT}`);
