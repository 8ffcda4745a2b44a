// The nine table backgrounds as seamless tiles, and the options screen's preview of each.
import { seededRandom } from '../../source/platform/clock';
import type { Background } from './names';
import { boneSvg } from './bones';
import { circle, el, ellipse, g, line, mix, path, polygon, rect, starPoints, svgDoc } from './svg';

/** A tile is 256 units (CSS pixels) square, drawn at 2x. */
export const TILE = 256;

/** Draws a motif at (x, y) and again one tile over wherever it crosses an edge, so tiles join. */
function wrap(x: number, y: number, reach: number, draw: (x: number, y: number) => string): string {
  // The motif itself comes first, then a copy one tile further on for an edge it crosses. At x =
  // 10 with a reach of 30 the shifts are 0 and 256, so the part cut off on the left shows at 266.
  // A motif in a corner crosses both ways and is drawn four times. The reach must cover the whole
  // motif, or a cut-off part gets no copy.
  const shifts = (v: number) => [0, ...(v - reach < 0 ? [TILE] : []), ...(v + reach > TILE ? [-TILE] : [])];
  return shifts(x)
    .flatMap((dx) => shifts(y).map((dy) => draw(x + dx, y + dy)))
    .join('');
}

function felt(): { base: string; body: string } {
  // The seed is fixed, so the tile comes out the same each time. An added, removed or reordered
  // rnd() call shifts all the numbers after it and changes the whole picture.
  const rnd = seededRandom(11);
  const base = '#2f7d3a';
  let body = '';
  for (let i = 0; i < 14; i++) {
    const [x, y, r] = [rnd() * TILE, rnd() * TILE, 30 + rnd() * 40];
    // The position and radius are drawn before this call, since the callback may run up to four
    // times and its copies must match. The blobs have radii from 30 to 70 and are so faint that
    // they only mottle the base.
    body += wrap(x, y, r, (a, b) =>
      circle(a, b, r, { fill: i % 2 ? '#ffffff' : '#000000', 'fill-opacity': 0.025 }),
    );
  }
  for (let i = 0; i < 1400; i++) {
    const [x, y] = [rnd() * TILE, rnd() * TILE];
    const light = rnd() < 0.5;
    body += circle(x, y, 0.5 + rnd() * 0.7, { fill: light ? '#7bc47f' : '#1b4d22', 'fill-opacity': 0.45 });
  }
  return { base, body };
}

/**
 * Here per is the number of dots in a row, and there are twice as many rows, half a step apart.
 */
function polka(base: string, colours: string[], per: number, r: number): { base: string; body: string } {
  const step = TILE / per;
  let body = '';
  for (let j = 0; j < per * 2; j++)
    for (let i = 0; i < per; i++) {
      // Odd rows move half a step to the right. With per = 4 the step is 64: even rows have dots
      // at 32 to 224, odd rows at 64 to 256, where the last one sits on the edge and wrap repeats
      // it at 0.
      const x = step / 2 + i * step + (j % 2) * (step / 2);
      // Rows start at a quarter step: with per = 4 at 16, then every 32 up to 240. The next would
      // be 272, which is 16 in the tile below, so the spacing holds across the seam.
      const y = step / 4 + (j * step) / 2;
      // For the colours to run on across the seams, their number must divide per, as 2 divides 6.
      // An empty list gives an index of NaN and so falls back to white.
      const c = colours[(i + j) % colours.length] ?? '#ffffff';
      body += wrap(
        x,
        y,
        r + 1,
        (a, b) =>
          circle(a, b + 1.5, r, { fill: '#000000', 'fill-opacity': 0.1 }) + circle(a, b, r, { fill: c }),
      );
    }
  return { base, body };
}

function flower(x: number, y: number, s: number, colour: string): string {
  // Five petals 72 degrees apart, with centres 7s out and radius 5.5s, so the flower reaches 12.5s
  // from its middle.
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return circle(x + 7 * s * Math.cos(t), y + 7 * s * Math.sin(t), 5.5 * s, { fill: colour });
    })
    .join('');
  // The middle goes last, so that it covers the inner ends of the petals.
  return petals + circle(x, y, 4 * s, { fill: '#fdd835', stroke: '#f9a825', 'stroke-width': 1 });
}

function flowers(): { base: string; body: string } {
  const rnd = seededRandom(42);
  const base = '#d7efc9';
  let body = '';
  for (let k = 0; k < TILE; k += 8)
    body +=
      line(k, 0, k, TILE, { stroke: '#ffffff', 'stroke-opacity': 0.35, 'stroke-width': 2 }) +
      line(0, k + 4, TILE, k + 4, { stroke: '#9ccc65', 'stroke-opacity': 0.25, 'stroke-width': 2 });
  const colours = ['#f06292', '#ffffff', '#ba68c8', '#ff8a65', '#64b5f6'];
  for (let j = 0; j < 4; j++)
    for (let i = 0; i < 4; i++) {
      // Each 64-unit cell holds one flower, moved by up to 12 units either way, and odd rows are
      // pushed 16 to the right so that the grid does not show.
      const x = i * 64 + 32 + (rnd() - 0.5) * 24 + (j % 2) * 16;
      const y = j * 64 + 32 + (rnd() - 0.5) * 24;
      const s = 1 + rnd() * 0.5;
      // A step to the right adds 3 and a step down adds 1, neither a multiple of 5, so direct
      // neighbours differ in colour. Across the seams the steps are 9 and 3, which keep them apart
      // as well.
      const c = colours[(i * 3 + j) % colours.length] ?? '#ffffff';
      // The leaves turn about their own centres, which are worked out from the shifted a and b. A
      // fixed centre would swing the copies away from the edge.
      body += wrap(
        x,
        y,
        26,
        (a, b) =>
          ellipse(a + 12 * s, b + 10 * s, 8 * s, 3.5 * s, {
            fill: '#66bb6a',
            transform: `rotate(30 ${a + 12 * s} ${b + 10 * s})`,
          }) +
          ellipse(a - 12 * s, b + 10 * s, 8 * s, 3.5 * s, {
            fill: '#43a047',
            transform: `rotate(-30 ${a - 12 * s} ${b + 10 * s})`,
          }) +
          flower(a, b, s, c),
      );
    }
  return { base, body };
}

function maple(base: string, grain: string, seed: number): { base: string; body: string } {
  const rnd = seededRandom(seed);
  const plank = 64;
  let body = '';
  for (let p = 0; p < TILE / plank; p++) {
    const y0 = p * plank;
    // Each of the four planks gets its own slight tint, lighter or darker with even odds.
    const shade = mix(base, rnd() < 0.5 ? '#ffffff' : '#000000', rnd() * 0.08);
    body += rect(0, y0, TILE, plank, { fill: shade });
    for (let k = 0; k < 7; k++) {
      // Seven grain lines per plank. The last lies at most 5 + 51 + 3 = 59 below the top, and the
      // wave adds less than 4, so the grain stays within the 64 units of its plank.
      const yy = y0 + 5 + k * 8.5 + rnd() * 3;
      // The number of cycles must be whole, here 1 to 3: the wave then has the same height at x =
      // 0 and x = 256, and the grain meets itself in the next tile.
      const cycles = 1 + Math.floor(rnd() * 3);
      const amp = 1 + rnd() * 3;
      const phase = rnd() * Math.PI * 2;
      const pts: string[] = [];
      for (let x = 0; x <= TILE; x += 8)
        pts.push(`${x},${(yy + amp * Math.sin((2 * Math.PI * cycles * x) / TILE + phase)).toFixed(2)}`);
      body += path(`M${pts.join(' L')}`, {
        fill: 'none',
        stroke: grain,
        'stroke-opacity': 0.35,
        'stroke-width': 1.3,
      });
    }
    const joint = Math.floor(rnd() * TILE);
    body += line(joint, y0, joint, y0 + plank, { stroke: grain, 'stroke-opacity': 0.6, 'stroke-width': 2 });
    const kx = rnd() * TILE;
    // The knot's centre lies 20 to 44 below the plank's top and its outline is 4 high either way,
    // so it keeps clear of the joints above and below; it can cross the tile's edge only sideways.
    const ky = y0 + 20 + rnd() * 24;
    body += wrap(
      kx,
      ky,
      12,
      (a, b) =>
        ellipse(a, b, 9, 4, { fill: 'none', stroke: grain, 'stroke-opacity': 0.5, 'stroke-width': 1.4 }) +
        ellipse(a, b, 3.5, 1.6, { fill: grain, 'fill-opacity': 0.5 }),
    );
    // Centred at 0.75 with a width of 1.5, the seam covers exactly the plank's top 1.5 units, so
    // none of it is cut off at the tile's edge. It is drawn last, over the shade and grain.
    body += line(0, y0 + 0.75, TILE, y0 + 0.75, {
      stroke: mix(grain, '#000000', 0.2),
      'stroke-opacity': 0.7,
      'stroke-width': 1.5,
    });
  }
  return { base, body };
}

function rug(): { base: string; body: string } {
  const bands = ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#00acc1', '#1e88e5', '#8e24aa', '#ec407a'];
  const h = TILE / bands.length;
  let body = '';
  bands.forEach((c, i) => {
    const y = i * h;
    body += rect(0, y, TILE, h, { fill: mix(c, '#ffffff', 0.3) });
    const zig: string[] = [];
    // The points alternate between 3 and 9 below the band's top. Both x = 0 and x = 256 are
    // multiples of 32 and get 3, so the zigzag runs on into the next tile.
    for (let x = 0; x <= TILE; x += 16) zig.push(`${x},${y + (x % 32 === 0 ? 3 : 9)}`);
    body += path(`M${zig.join(' L')}`, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-opacity': 0.85,
      'stroke-width': 2.2,
    });
    // Odd bands start half a pitch later, which staggers the diamonds. The last one then starts at
    // 240 and ends at 254, inside the tile, so no wrapping is needed.
    for (let x = 16 * (i % 2); x < TILE; x += 32)
      body += polygon(
        [
          [x + 8, y + 14],
          [x + 14, y + 21],
          [x + 8, y + 28],
          [x + 2, y + 21],
        ],
        { fill: mix(c, '#ffffff', 0.6) },
      );
  });
  // Eight bands of 32 cover the full 256, so this base does not show in the finished tile; it
  // still serves as the colour behind the picture.
  return { base: '#8e24aa', body };
}

/**
 * Takes its middle as the reference point and spans 10 units to each side, 8 up and 6 down, so it
 * fits well within a 64-unit cell.
 */
function crown(x: number, y: number): string {
  return (
    polygon(
      [
        [x - 9, y + 6],
        [x - 10, y - 5],
        [x - 4, y],
        [x, y - 8],
        [x + 4, y],
        [x + 10, y - 5],
        [x + 9, y + 6],
      ],
      { fill: '#ffd54f', stroke: '#f9a825', 'stroke-width': 1.2, 'stroke-linejoin': 'round' },
    ) + circle(x, y + 2, 1.8, { fill: '#ec407a' })
  );
}

function princess(): { base: string; body: string } {
  const base = '#f8bbd0';
  const cell = 64;
  let body = '';
  // Starting one tile to the left lets the slanting lines fill the whole square. They lie 64
  // apart, a whole fraction of the tile, so they meet their continuation at the edges. The two
  // directions cross at each cell's corners and at its centre, where the pearls and the motifs are
  // set.
  for (let k = -TILE; k <= TILE; k += cell) {
    body += line(k, 0, k + TILE, TILE, { stroke: '#f48fb1', 'stroke-width': 6 });
    body += line(k + TILE, 0, k, TILE, { stroke: '#f48fb1', 'stroke-width': 6 });
    body += line(k, 0, k + TILE, TILE, { stroke: '#ffffff', 'stroke-width': 1.5, 'stroke-dasharray': '4 4' });
    body += line(k + TILE, 0, k, TILE, { stroke: '#ffffff', 'stroke-width': 1.5, 'stroke-dasharray': '4 4' });
  }
  for (let j = 0; j < TILE / cell; j++)
    for (let i = 0; i < TILE / cell; i++) {
      const x = i * cell + cell / 2;
      const y = j * cell + cell / 2;
      body +=
        (i + j) % 2
          ? crown(x, y)
          : path(heart(x, y, 9), { fill: '#ec407a', stroke: '#ad1457', 'stroke-width': 1 });
      // Pearls sit on cell corners, so those of the first row and column lie on the tile's edge.
      // The one at (0, 0) is drawn at all four corners, a quarter showing at each.
      body += wrap(i * cell, j * cell, 4, (a, b) => circle(a, b, 3, { fill: '#ffffff' }));
    }
  return { base, body };
}

/**
 * Gives path data and not a finished element, unlike crown, so the caller wraps it in path. The
 * two halves mirror each other about x, with the tip at y + s and the notch at y − 0.5s.
 */
function heart(x: number, y: number, s: number): string {
  return `M${x},${y + s} C${x - s * 0.4},${y + s * 0.6} ${x - s},${y + s * 0.2} ${x - s},${y - s * 0.3} C${x - s},${y - s} ${x - s * 0.2},${y - s} ${x},${y - s * 0.5} C${x + s * 0.2},${y - s} ${x + s},${y - s} ${x + s},${y - s * 0.3} C${x + s},${y + s * 0.2} ${x + s * 0.4},${y + s * 0.6} ${x},${y + s} Z`;
}

function stars(): { base: string; body: string } {
  const rnd = seededRandom(7);
  const base = '#1c2a7a';
  let body = '';
  for (let i = 0; i < 90; i++)
    body += circle(rnd() * TILE, rnd() * TILE, 0.6 + rnd() * 0.8, { fill: '#ffffff', 'fill-opacity': 0.7 });
  for (let j = 0; j < 4; j++)
    for (let i = 0; i < 4; i++) {
      // A star can move 18 units from its cell's middle, so a centre may lie at 14 with a radius
      // near 15 and cross the edge; hence the wrapping below.
      const x = i * 64 + 32 + (rnd() - 0.5) * 36;
      const y = j * 64 + 32 + (rnd() - 0.5) * 36;
      const r = 7 + rnd() * 8;
      const c = (i + j) % 3 ? '#ffd54f' : '#fff59d';
      body += wrap(x, y, r, (a, b) =>
        polygon(starPoints(a, b, r, r * 0.45), {
          fill: c,
          stroke: '#ffb300',
          'stroke-width': 1,
          'stroke-linejoin': 'round',
        }),
      );
    }
  return { base, body };
}

/**
 * The entries are functions, so a pattern is drawn when its theme is asked for and not when the
 * module loads.
 */
const PATTERNS: Record<string, () => { base: string; body: string }> = {
  theme1: felt,
  theme2: () => polka('#f06292', ['#ffffff'], 4, 11),
  theme3: () => polka('#4fc3f7', ['#fff176', '#ffffff'], 6, 8),
  theme4: flowers,
  theme5: () => maple('#e6c28c', '#9c6b35', 5),
  theme6: () => maple('#9a5f35', '#4e2a12', 6),
  theme7: rug,
  theme8: princess,
  theme9: stars,
};

function pattern(theme: string): { base: string; body: string } {
  const make = PATTERNS[theme];
  // A theme without an entry stops here with its name, instead of failing later on an undefined
  // function.
  if (!make) throw new Error(`no pattern for ${theme}`);
  return make();
}

/** The colour under the pattern, also the background colour while the picture loads. */
export function baseColour(theme: string): string {
  // Draws the whole pattern to read one field, which keeps the colour in a single place at the
  // cost of some work per call.
  return pattern(theme).base;
}

export function tileSvg(b: Background): string {
  const { base, body } = pattern(b.theme);
  // The base goes underneath as a full rectangle, because the body of most patterns leaves gaps.
  return svgDoc(TILE, TILE, rect(0, 0, TILE, TILE, { fill: base }) + body, '', 2);
}

/** The preview: the pattern at half size on a rounded card, with one bone lying on it. */
export function previewSvg(b: Background): string {
  const { base, body } = pattern(b.theme);
  const [w, h] = [120, 90];
  // At half size a tile measures 128 units, more than the 120 × 90 card, so the preview shows no
  // repeat. The ids are fixed, so two previews placed inline in one page would clash.
  const defs =
    el(
      'pattern',
      { id: 'p', width: TILE, height: TILE, patternUnits: 'userSpaceOnUse', patternTransform: 'scale(0.5)' },
      rect(0, 0, TILE, TILE, { fill: base }),
      body,
    ) + el('clipPath', { id: 'card' }, rect(0, 0, w, h, { rx: 12 }));
  // The bone is a complete SVG of its own; its opening tag gets a new place and size so that it
  // can be nested. At 34 and 32 with a size of 52 × 26 it is centred: 34 + 52 + 34 = 120 and 32 +
  // 26 + 32 = 90. The pattern needs width directly followed by height in that tag; if boneSvg
  // wrote them otherwise, nothing would be replaced and no error raised.
  const bone = boneSvg('c', 'h', 6, 5).replace(
    /^<svg[^>]*?width="[^"]*" height="[^"]*"/,
    '<svg x="34" y="32" width="52" height="26"',
  );
  // The clip lies on the group, so the rounded corners cut the background and the bone alike.
  return svgDoc(w, h, g({ 'clip-path': 'url(#card)' }, rect(0, 0, w, h, { fill: 'url(#p)' }), bone), defs, 2);
}
