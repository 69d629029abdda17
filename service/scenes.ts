/** Simple drawn scenes for answer and category pictures, in a 600 x 450 frame. */

const SKY = '#bfe3f7';

/**
 * x and y are the centre. Callers place it after the sky, since SVG paints in document order and a
 * later background would hide it.
 */
function sun(x: number, y: number, r = 50): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd23f"/>`;
}

/**
 * Each entry builds a fragment without an svg element around it, starting with a rectangle that
 * fills the 600 x 450 frame. Later shapes cover earlier ones, so the order within a string is part
 * of the picture. The entries are functions, so the markup is built only when a scene is asked
 * for.
 */
const SCENES: Record<string, () => string> = {
  // The sea ends at y 340 and the sand starts at 330, so they overlap by 10 and leave no gap.
  beach: () =>
    `<rect width="600" height="450" fill="${SKY}"/>${sun(470, 90)}<rect y="250" width="600" height="90" fill="#2a9df4"/><rect y="330" width="600" height="120" fill="#f4d58d"/><path d="M120 330 L130 200 L140 330 Z" fill="#8d5524"/><path d="M60 210 Q130 150 200 210 Q130 180 60 210" fill="#2e8b57"/>`,
  // The snow cap's lower corners lie exactly on the slopes of the right peak: a quarter of the way
  // down, at y 195, its edges are at x 350 and 450. Move the peak and the cap must be worked out
  // again.
  mountains: () =>
    `<rect width="600" height="450" fill="${SKY}"/>${sun(500, 80, 40)}<path d="M0 450 L180 150 L360 450 Z" fill="#6b7b8c"/><path d="M200 450 L400 110 L600 450 Z" fill="#4a5a6a"/><path d="M350 195 L400 110 L450 195 Z" fill="#fff"/>`,
  // Five towers in three heights: i % 3 gives tops at 150, 190 and 230 with heights 300, 260 and
  // 220, so each ends at y 450. The road is painted last, over their feet.
  city: () =>
    `<rect width="600" height="450" fill="#ffcf9f"/>${[40, 140, 240, 340, 440]
      .map(
        (x, i) =>
          `<rect x="${x}" y="${150 + (i % 3) * 40}" width="90" height="${300 - (i % 3) * 40}" fill="${['#34495e', '#5d6d7e', '#2c3e50'][i % 3]}"/>`,
      )
      .join('')}<rect y="420" width="600" height="30" fill="#555"/>`,
  // The hills are ellipses centred below the frame, so just their upper arcs show, peaking at y
  // 270 and 300. The house comes after them, and its base at 310 sinks a little into the front
  // hill.
  countryside: () =>
    `<rect width="600" height="450" fill="${SKY}"/>${sun(100, 90)}<ellipse cx="150" cy="470" rx="350" ry="200" fill="#7cc36b"/><ellipse cx="480" cy="480" rx="300" ry="180" fill="#5aa64a"/><rect x="400" y="250" width="70" height="60" fill="#c0392b"/><path d="M390 250 L435 210 L480 250 Z" fill="#7f2a1e"/>`,
  coffee: () =>
    `<rect width="600" height="450" fill="#f3e1c7"/><rect x="200" y="170" width="180" height="180" rx="20" fill="#fff"/><rect x="215" y="185" width="150" height="40" fill="#6f4e37"/><path d="M380 210 Q450 230 380 290" stroke="#fff" stroke-width="18" fill="none"/><path d="M250 150 Q265 120 250 90 M300 150 Q315 120 300 90" stroke="#a08060" stroke-width="8" fill="none"/>`,
  tea: () =>
    `<rect width="600" height="450" fill="#dff0d8"/><ellipse cx="300" cy="300" rx="130" ry="90" fill="#c0392b"/><rect x="250" y="190" width="100" height="30" rx="10" fill="#a93226"/><path d="M420 290 L500 230" stroke="#c0392b" stroke-width="22"/><path d="M180 280 Q120 300 180 340" stroke="#c0392b" stroke-width="16" fill="none"/>`,
  // A radius of 140 on a base of 160 leaves a crust of 20. The topping centres lie within 84 of
  // the middle, so with radius 20 they stay well inside it.
  pizza: () =>
    `<rect width="600" height="450" fill="#fdebd0"/><circle cx="300" cy="225" r="160" fill="#e59866"/><circle cx="300" cy="225" r="140" fill="#f4d03f"/>${[
      [250, 170],
      [350, 190],
      [280, 280],
      [370, 270],
      [220, 250],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="20" fill="#c0392b"/>`)
      .join('')}`,
  salad: () =>
    `<rect width="600" height="450" fill="#eafaf1"/><path d="M140 220 Q300 420 460 220 Z" fill="#fff"/>${[
      [200, 210],
      [260, 190],
      [330, 200],
      [400, 210],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="45" ry="25" fill="#58d68d"/>`)
      .join('')}<circle cx="300" cy="215" r="18" fill="#e74c3c"/>`,
  cake: () =>
    `<rect width="600" height="450" fill="#fde2e4"/><rect x="180" y="220" width="240" height="140" rx="12" fill="#f5cba7"/><rect x="180" y="220" width="240" height="40" fill="#ff8fab"/><rect x="290" y="160" width="20" height="60" fill="#85c1e9"/><ellipse cx="300" cy="150" rx="10" ry="16" fill="#f39c12"/>`,
  fruit: () =>
    `<rect width="600" height="450" fill="#fef9e7"/><circle cx="230" cy="250" r="80" fill="#e74c3c"/><circle cx="370" cy="260" r="75" fill="#f39c12"/><path d="M230 170 L240 130" stroke="#6e2c00" stroke-width="8"/><ellipse cx="260" cy="140" rx="25" ry="12" fill="#27ae60"/>`,
  // The ears mirror each other about x 300, and their lower corners fall inside the head circle,
  // so no gap shows in the shared colour.
  cat: () =>
    `<rect width="600" height="450" fill="#e8daef"/><ellipse cx="300" cy="320" rx="120" ry="90" fill="#7f8c8d"/><circle cx="300" cy="190" r="80" fill="#7f8c8d"/><path d="M235 150 L250 80 L285 125 Z M365 150 L350 80 L315 125 Z" fill="#7f8c8d"/><circle cx="270" cy="185" r="10" fill="#2ecc71"/><circle cx="330" cy="185" r="10" fill="#2ecc71"/><path d="M290 215 L310 215 L300 225 Z" fill="#f1948a"/>`,
  dog: () =>
    `<rect width="600" height="450" fill="#fdebd0"/><ellipse cx="300" cy="330" rx="130" ry="85" fill="#b9770e"/><circle cx="300" cy="200" r="85" fill="#b9770e"/><ellipse cx="220" cy="200" rx="28" ry="60" fill="#784212"/><ellipse cx="380" cy="200" rx="28" ry="60" fill="#784212"/><circle cx="270" cy="185" r="10" fill="#1b2631"/><circle cx="330" cy="185" r="10" fill="#1b2631"/><ellipse cx="300" cy="230" rx="18" ry="12" fill="#1b2631"/>`,
  // The ground is painted over the sun from y 300, the sun's centre, which leaves its upper half
  // showing.
  sunrise: () =>
    `<rect width="600" height="450" fill="#ffb997"/>${sun(300, 300, 110)}<rect y="300" width="600" height="150" fill="#e67e22"/><rect y="300" width="600" height="10" fill="#f6ddcc"/>`,
  // The second circle cuts the moon into a crescent by covering part of it in the background
  // colour, so those two fills must change together.
  night: () =>
    `<rect width="600" height="450" fill="#1b2a49"/><circle cx="440" cy="110" r="60" fill="#f7f9f9"/><circle cx="465" cy="95" r="55" fill="#1b2a49"/>${[
      [80, 60],
      [180, 130],
      [300, 50],
      [520, 250],
      [120, 300],
      [260, 220],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#f9e79f"/>`)
      .join('')}`,
  // The text lines drop 20 over a width of 120, the same slope as the page edge, 30 over 180, so
  // they run parallel to it.
  book: () =>
    `<rect width="600" height="450" fill="#d6eaf8"/><path d="M120 120 L300 150 L300 360 L120 330 Z" fill="#fff" stroke="#2e4053" stroke-width="6"/><path d="M480 120 L300 150 L300 360 L480 330 Z" fill="#fff" stroke="#2e4053" stroke-width="6"/>${[
      190, 220, 250, 280,
    ]
      .map((y) => `<path d="M150 ${y - 20} L270 ${y}" stroke="#aab7b8" stroke-width="5"/>`)
      .join('')}`,
  film: () =>
    `<rect width="600" height="450" fill="#212f3d"/><rect x="120" y="110" width="360" height="230" fill="#f4f6f7"/>${[
      130, 180, 230, 280, 330, 380, 430,
    ]
      .map(
        (x) =>
          `<rect x="${x}" y="80" width="25" height="20" fill="#f4f6f7"/><rect x="${x}" y="350" width="25" height="20" fill="#f4f6f7"/>`,
      )
      .join('')}<path d="M270 170 L350 225 L270 280 Z" fill="#e74c3c"/>`,
  // The neck is turned 30 degrees about a point near its own middle, so it tilts in place; without
  // that pivot it would swing round the frame's corner.
  guitar: () =>
    `<rect width="600" height="450" fill="#fadbd8"/><circle cx="260" cy="300" r="90" fill="#d35400"/><circle cx="320" cy="230" r="65" fill="#d35400"/><circle cx="280" cy="280" r="25" fill="#3b2a20"/><rect x="330" y="80" width="25" height="180" fill="#6e2c00" transform="rotate(30 340 170)"/>`,
  headphones: () =>
    `<rect width="600" height="450" fill="#d1f2eb"/><path d="M170 280 Q170 100 300 100 Q430 100 430 280" stroke="#2c3e50" stroke-width="28" fill="none"/><rect x="140" y="260" width="70" height="110" rx="25" fill="#e74c3c"/><rect x="390" y="260" width="70" height="110" rx="25" fill="#e74c3c"/>`,
  football: () =>
    `<rect width="600" height="450" fill="#58d68d"/><rect x="40" y="40" width="520" height="370" fill="none" stroke="#fff" stroke-width="8"/><path d="M300 40 L300 410" stroke="#fff" stroke-width="6"/><circle cx="300" cy="225" r="70" fill="#fff" stroke="#1c2833" stroke-width="6"/><path d="M300 190 L330 212 L318 248 L282 248 L270 212 Z" fill="#1c2833"/>`,
  // One path draws the body, and each M lifts the pen to start an arm or a leg. The feet end at y
  // 360, the top of the mat.
  yoga: () =>
    `<rect width="600" height="450" fill="#f5eef8"/><rect x="120" y="360" width="360" height="20" rx="10" fill="#8e44ad"/><circle cx="300" cy="150" r="30" fill="#5b2c6f"/><path d="M300 180 L300 290 M300 210 L220 160 M300 210 L380 160 M300 290 L240 360 M300 290 L360 360" stroke="#5b2c6f" stroke-width="16" stroke-linecap="round"/>`,
  // i % 2 starts the drops at y 230 and 260 in turn. The lower-case l is relative, so the first
  // drop runs from 180, 230 to 165, 270.
  rain: () =>
    `<rect width="600" height="450" fill="#aeb6bf"/><ellipse cx="300" cy="140" rx="170" ry="70" fill="#717d7e"/>${[
      180, 240, 300, 360, 420,
    ]
      .map(
        (x, i) =>
          `<path d="M${x} ${230 + (i % 2) * 30} l-15 40" stroke="#2e86c1" stroke-width="8" stroke-linecap="round"/>`,
      )
      .join('')}`,
  snow: () =>
    `<rect width="600" height="450" fill="#d6eaf8"/><rect y="330" width="600" height="120" fill="#fdfefe"/><circle cx="300" cy="290" r="70" fill="#fdfefe"/><circle cx="300" cy="190" r="45" fill="#fdfefe"/><path d="M300 190 l40 8 l-40 8 Z" fill="#e67e22"/>${[
      [80, 80],
      [200, 140],
      [480, 90],
      [530, 220],
      [120, 250],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="#fff"/>`)
      .join('')}`,
  plane: () =>
    `<rect width="600" height="450" fill="${SKY}"/><ellipse cx="150" cy="330" rx="90" ry="30" fill="#fff"/><ellipse cx="470" cy="120" rx="80" ry="26" fill="#fff"/><path d="M120 250 L480 190 L500 205 L140 270 Z" fill="#ecf0f1" stroke="#5d6d7e" stroke-width="4"/><path d="M280 225 L230 130 L260 125 L340 215 Z M300 245 L260 330 L290 330 L350 240 Z" fill="#5d6d7e"/>`,
  car: () =>
    `<rect width="600" height="450" fill="#fcf3cf"/><rect y="360" width="600" height="90" fill="#566573"/><rect x="130" y="250" width="340" height="90" rx="20" fill="#e74c3c"/><path d="M200 250 L250 190 L380 190 L420 250 Z" fill="#e74c3c"/><path d="M230 245 L260 205 L300 205 L300 245 Z M315 245 L315 205 L370 205 L395 245 Z" fill="#d6eaf8"/><circle cx="210" cy="345" r="35" fill="#1c2833"/><circle cx="390" cy="345" r="35" fill="#1c2833"/>`,
  bike: () =>
    `<rect width="600" height="450" fill="#e8f8f5"/><circle cx="180" cy="300" r="80" fill="none" stroke="#1c2833" stroke-width="12"/><circle cx="420" cy="300" r="80" fill="none" stroke="#1c2833" stroke-width="12"/><path d="M180 300 L280 180 L400 180 L420 300 M280 180 L330 300 L180 300 M400 180 L390 140" stroke="#16a085" stroke-width="12" fill="none"/>`,
  tent: () =>
    `<rect width="600" height="450" fill="#1f3a5f"/><circle cx="480" cy="90" r="40" fill="#f7f9f9"/><rect y="360" width="600" height="90" fill="#1e8449"/><path d="M140 370 L300 140 L460 370 Z" fill="#f39c12"/><path d="M300 140 L260 370 L340 370 Z" fill="#af601a"/>`,
  party: () =>
    `<rect width="600" height="450" fill="#4a235a"/>${[
      [100, 100, '#f1c40f'],
      [220, 60, '#e74c3c'],
      [380, 110, '#3498db'],
      [500, 70, '#2ecc71'],
      [150, 250, '#e67e22'],
      [450, 260, '#ff8fab'],
    ]
      .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="18" fill="${c}"/>`)
      .join(
        '',
      )}<circle cx="300" cy="230" r="70" fill="#d5dbdb"/><path d="M240 210 L360 210 M240 250 L360 250 M300 160 L300 300" stroke="#85929e" stroke-width="4"/>`,
  sofa: () =>
    `<rect width="600" height="450" fill="#fae5d3"/><rect x="120" y="200" width="360" height="120" rx="25" fill="#2874a6"/><rect x="90" y="240" width="60" height="120" rx="20" fill="#1f618d"/><rect x="450" y="240" width="60" height="120" rx="20" fill="#1f618d"/><rect x="150" y="280" width="300" height="60" rx="15" fill="#3498db"/><rect x="450" y="110" width="12" height="90" fill="#784212"/><path d="M420 110 L492 110 L470 60 L442 60 Z" fill="#f7dc6f"/>`,
  // The curves mirror each other about x 300, for example control points 140 and 460, so an edit
  // on one side needs its twin on the other.
  heart: () =>
    `<rect width="600" height="450" fill="#fdedec"/><path d="M300 380 C120 260 140 110 240 110 C280 110 300 140 300 160 C300 140 320 110 360 110 C460 110 480 260 300 380 Z" fill="#e74c3c"/>`,
  // Also the fallback of sceneMarkup, so this key must stay.
  star: () =>
    `<rect width="600" height="450" fill="#fef5e7"/><path d="M300 70 L345 175 L460 185 L372 258 L400 370 L300 310 L200 370 L228 258 L140 185 L255 175 Z" fill="#f4d03f" stroke="#d68910" stroke-width="6"/>`,
  // T mirrors the previous control point, so each line alternates crest and trough. Every wave is
  // filled down to y 450 and the next one covers its lower part. The colours are indexed by i
  // without a remainder, so a fifth wave needs a fifth colour.
  sea: () =>
    `<rect width="600" height="450" fill="${SKY}"/>${sun(120, 100, 45)}${[240, 300, 360, 420]
      .map(
        (y, i) =>
          `<path d="M0 ${y} Q75 ${y - 25} 150 ${y} T300 ${y} T450 ${y} T600 ${y} L600 450 L0 450 Z" fill="${['#5dade2', '#3498db', '#2e86c1', '#2874a6'][i]}"/>`,
      )
      .join('')}`,
  // Crowns are 120 wide, so trees 120 apart just touch at the base, the first two at x 140, while
  // the last pair, 100 apart, overlaps by 20. i % 2 alternates the tips between y 120 and 160.
  forest: () =>
    `<rect width="600" height="450" fill="#d5f5e3"/><rect y="380" width="600" height="70" fill="#7d6608"/>${[
      80, 200, 320, 440, 540,
    ]
      .map(
        (x, i) =>
          `<rect x="${x - 10}" y="320" width="20" height="70" fill="#6e2c00"/><path d="M${x - 60} 330 L${x} ${120 + (i % 2) * 40} L${x + 60} 330 Z" fill="${i % 2 ? '#229954' : '#1e8449'}"/>`,
      )
      .join('')}`,
};

/**
 * A name that SCENES lacks draws the star instead of failing. The caller has to put the fragment
 * into an svg element with a 600 x 450 view box.
 */
export function sceneMarkup(scene: string): string {
  return (SCENES[scene] ?? SCENES.star)();
}
