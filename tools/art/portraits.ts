// The six characters' portraits: kind, round faces, each with its own colour and one trait that a
// child can recognise. Look 0 is the bright "my turn" picture, 1 the large front portrait, 2 the
// quieter waiting look.
import type { Character } from './names';
import { circle, el, ellipse, g, mix, path, polygon, rect, starPoints, svgDoc } from './svg';

/**
 * Holds what differs between characters; portraitSvg draws the rest of the picture from shared
 * shapes. The two hair drawings are functions of the hair colour, which portraitSvg passes in from
 * the same entry, so each colour is written once. What back returns is painted before the shirt
 * and face, and what front returns after the mouth, so front can cover the eyes and brows.
 */
interface Person {
  colour: string;
  shirt: string;
  skin: string;
  hair: string;
  /** Hair behind the head. */
  back: (hair: string) => string;
  /** Hair and the trait in front of the head. */
  front: (hair: string) => string;
  freckles?: boolean;
}

const fill = (c: string) => ({ fill: c });
/** A character's own colour behind the face, then its shirt, skin and hair. */
const palette = (colour: string, shirt: string, skin: string, hair: string) => ({
  colour,
  shirt,
  skin,
  hair,
});
/** Hair behind the head: a round mass centred above it. */
const roundHair = (cy: number, ry: number) => (h: string) => ellipse(50, cy, 26, ry, fill(h));

/**
 * Coordinates are in a 100 by 100 box with y growing downwards. The hair must fit the shared head,
 * an ellipse centred on (50, 46) that spans x 26 to 74 and y 20.5 to 71.5, with the eyes at x 41
 * and 59.
 */
const PEOPLE: Record<Character, Person> = {
  // Andy wears round glasses.
  Andy: {
    ...palette('#42a5f5', '#1565c0', '#f1c27d', '#6d4c41'),
    back: roundHair(40, 25),
    // The lenses share the eye centres used in eyes(), (41, 47) and (59, 47), so moving the eyes
    // means moving them too. With radius 7.5 their inner edges fall at x 48.5 and 51.5, where the
    // bridge starts and ends, and their outer edges at 33.5 and 66.5, where the arms begin. The
    // pale tint has radius 6.4, which is 7.5 less half the 2.2 stroke, so it stops at the rim.
    front: (h) =>
      path('M25,45 C24,22 38,15 51,15 C65,15 77,24 75,45 C69,33 58,27 45,29 C37,31 30,36 25,45 Z', fill(h)) +
      g(
        { fill: 'none', stroke: '#263238', 'stroke-width': 2.2 },
        circle(41, 47, 7.5),
        circle(59, 47, 7.5),
        path('M48.5,46 C49.5,44.5 50.5,44.5 51.5,46'),
        path('M33.5,46 L27,44 M66.5,46 L73,44'),
      ) +
      g({ fill: '#ffffff', 'fill-opacity': 0.25 }, circle(41, 47, 6.4), circle(59, 47, 6.4)),
  },
  // Sara has two round hair puffs.
  Sara: {
    ...palette('#ab47bc', '#6a1b9a', '#8d5524', '#2b1b17'),
    // Each puff reaches 13 units from its centre, so the left one spans x 10 to 36 and stands well
    // clear of the face edge at 26.
    back: (h) => circle(23, 30, 13, fill(h)) + circle(77, 30, 13, fill(h)) + ellipse(50, 38, 26, 23, fill(h)),
    front: (h) =>
      path('M25,44 C27,24 39,17 50,17 C62,17 73,24 75,44 C67,31 33,31 25,44 Z', fill(h)) +
      g(
        { fill: '#f06292', stroke: '#ad1457', 'stroke-width': 1 },
        path('M68,22 L78,16 L78,28 Z'),
        path('M88,22 L78,16 L78,28 Z'),
      ) +
      circle(78, 22, 2.6, { fill: '#ad1457' }),
  },
  // Lily wears a big daisy in her long hair.
  Lily: {
    ...palette('#ec407a', '#ad1457', '#ffdbac', '#d9682b'),
    // The hair widens downwards to x 20 and 80. The shirt is painted later and covers the middle
    // of its lower edge, leaving the ends visible at the sides.
    back: (h) => path('M23,44 C22,22 36,14 50,14 C65,14 78,22 77,44 L80,80 C70,86 30,86 20,80 Z', fill(h)),
    front: (h) =>
      path(
        'M25,46 C24,22 38,15 50,15 C63,15 76,22 75,46 C71,36 65,31 57,31 C53,37 46,36 42,31 C36,33 30,38 25,46 Z',
        fill(h),
      ) +
      g(
        { fill: '#ffffff', stroke: '#f8bbd0', 'stroke-width': 0.8 },
        ...[0, 72, 144, 216, 288].map((a) => {
          // Petal centres lie 6 units from (72, 25), one every 72 degrees: a = 0 gives (78, 25).
          // Neighbouring centres are about 7 apart and the radius is 5, so the petals overlap into
          // a ring. The yellow disc comes last to cover the place where they meet.
          const r = (a * Math.PI) / 180;
          return circle(72 + 6 * Math.cos(r), 25 + 6 * Math.sin(r), 5);
        }),
      ) +
      circle(72, 25, 4, { fill: '#fdd835', stroke: '#f9a825', 'stroke-width': 0.8 }),
  },
  // Tomy wears a red cap.
  Tomy: {
    ...palette('#66bb6a', '#2e7d32', '#e0ac69', '#4e342e'),
    back: roundHair(42, 22),
    // Order matters here: the side hair starts at y 33, above the cap's lower edge at 38, so the
    // cap painted next hides its top. The peak, the seams and the button then go over the cap.
    front: (h) =>
      path('M26,46 C26,38 28,34 31,33 L31,50 Z M74,46 C74,38 72,34 69,33 L69,50 Z', fill(h)) +
      path('M24,38 C24,19 36,11 50,11 C64,11 76,19 76,38 Z', {
        fill: '#e53935',
        stroke: '#b71c1c',
        'stroke-width': 1,
      }) +
      path('M50,35 C62,31 80,31 92,37 C84,42 64,42 50,40 Z', { fill: '#c62828' }) +
      path('M50,12 L50,36 M37,14 C33,22 32,30 32,37 M63,14 C67,22 68,30 68,37', {
        fill: 'none',
        stroke: '#b71c1c',
        'stroke-width': 0.9,
      }) +
      circle(50, 11.5, 2.6, { fill: '#b71c1c' }),
  },
  // Anna has two long braids.
  Anna: {
    ...palette('#ffa726', '#e65100', '#f6d1b1', '#e8b830'),
    // Each braid is four overlapping links: centres are 8 units apart but a link is 10 high. For i
    // = 0 to 3 the left x runs 25, 23.5, 22, 20.5 and the right one mirrors it, so the braids
    // spread outwards as they fall. The darker outline keeps links of one colour apart.
    back: (h) =>
      roundHair(40, 25)(h) +
      [0, 1, 2, 3]
        .map(
          (i) =>
            ellipse(25 - i * 1.5, 58 + i * 8, 5.5, 5, {
              ...fill(h),
              stroke: mix(h, '#000000', 0.25),
              'stroke-width': 0.8,
            }) +
            ellipse(75 + i * 1.5, 58 + i * 8, 5.5, 5, {
              ...fill(h),
              stroke: mix(h, '#000000', 0.25),
              'stroke-width': 0.8,
            }),
        )
        .join('') +
      rect(16, 86, 9, 4, { rx: 2, fill: '#e91e63' }) +
      rect(75, 86, 9, 4, { rx: 2, fill: '#e91e63' }),
    front: (h) => path('M25,44 C25,22 38,16 50,16 C62,16 75,22 75,44 C61,34 39,34 25,44 Z', fill(h)),
  },
  // Brad has spiky hair and freckles.
  Brad: {
    ...palette('#26a69a', '#00695c', '#d8a47f', '#3e2a1e'),
    back: roundHair(42, 22),
    // The cap under the spikes keeps the scalp from showing between them.
    front: (h) =>
      ellipse(50, 28, 23, 8, fill(h)) +
      path(
        'M25,44 C22,35 22,29 25,24 C28,28 30,29 33,29 C32,23 34,18 38,15 C40,20 43,22 45,22 C46,17 48,13 52,11 ' +
          'C53,16 55,19 58,21 C60,17 63,15 67,14 C67,20 68,24 70,27 C73,26 75,25 78,24 C78,32 77,38 75,44 C63,34 37,34 25,44 Z',
        fill(h),
      ),
    freckles: true,
  },
};

type Look = 0 | 1 | 2;

function eyes(look: Look): string {
  const ry = look === 0 ? 5 : 4.3;
  // Only the waiting look glances aside. The shift moves the eye and its highlight together, while
  // the brows use the unshifted x and stay in place.
  const dx = look === 2 ? 1.6 : 0;
  const eye = (x: number) =>
    ellipse(x + dx, 47, 3.5, ry, { fill: '#2b2230' }) + circle(x + dx + 1.2, 45.3, 1.3, { fill: '#ffffff' });
  // A quadratic curve rises only halfway to its control point, so the brow peaks at y 37.25 for
  // look 0 and 38.75 otherwise, which lifts it by 1.5 units.
  const brow = (x: number) =>
    path(
      `M${x - 4.5},${look === 0 ? 39 : 40} Q${x},${look === 0 ? 35.5 : 37.5} ${x + 4.5},${look === 0 ? 39 : 40}`,
      {
        fill: 'none',
        stroke: '#3b2a20',
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      },
    );
  return eye(41) + eye(59) + brow(41) + brow(59);
}

function mouth(look: Look): string {
  // The open mouth is layered: the dark shape first, then the teeth along its upper edge and the
  // tongue, whose lowest point, 70.1, stays above the mouth's bottom at 71.
  if (look === 0)
    return (
      path('M40,58 Q50,60 60,58 Q59,71 50,71 Q41,71 40,58 Z', { fill: '#8e2430' }) +
      path('M41.5,59 Q50,61 58.5,59 L58,61.5 Q50,63 42,61.5 Z', { fill: '#ffffff' }) +
      ellipse(50, 67.5, 5, 2.6, { fill: '#f06277' })
    );
  // Half the width of the smile: look 1 runs from x 41 to 59 and dips to y 63, look 2 from 44 to
  // 56 and dips to 61.5.
  const wide = look === 1 ? 9 : 6;
  return path(`M${50 - wide},59 Q50,${look === 1 ? 67 : 64} ${50 + wide},59`, {
    fill: 'none',
    stroke: '#8e2430',
    'stroke-width': 2.4,
    'stroke-linecap': 'round',
  });
}

function sparkles(): string {
  // A four-pointed star, listed clockwise from the top: long tips at distance s alternate with
  // inner corners offset by 0.28 s on both axes. With (10, 13, 7) the first two points are (10, 6)
  // and (11.96, 11.04).
  const spark = (x: number, y: number, s: number) =>
    polygon(
      [
        [x, y - s],
        [x + s * 0.28, y - s * 0.28],
        [x + s, y],
        [x + s * 0.28, y + s * 0.28],
        [x, y + s],
        [x - s * 0.28, y + s * 0.28],
        [x - s, y],
        [x - s * 0.28, y - s * 0.28],
      ],
      { fill: '#fff59d', stroke: '#f9a825', 'stroke-width': 0.6 },
    );
  // The corner positions and sizes keep the sparkles inside the 100-unit box and clear of the
  // yellow ring, whose outer edge is 48.5 from the centre.
  return (
    spark(10, 13, 7) +
    spark(90, 12, 5) +
    spark(91, 86, 6) +
    polygon(starPoints(9, 88, 4, 1.8), { fill: '#fff59d' })
  );
}

export function portraitSvg(who: Character, look: Look): string {
  const p = PEOPLE[who];
  // Look 0 is lightened slightly, look 2 by more than half, and look 1 keeps the plain colour.
  // Andy's #42a5f5 becomes #59b0f6 at 0.12.
  const bg =
    look === 2 ? mix(p.colour, '#ffffff', 0.55) : look === 0 ? mix(p.colour, '#ffffff', 0.12) : p.colour;
  // The id is the same in each portrait, which works while each is a document of its own; several
  // pasted inline into one page would share it.
  const clip = el('clipPath', { id: 'round' }, circle(50, 50, 46));
  const cheeks = g(
    { fill: '#ff6f91', 'fill-opacity': look === 2 ? 0.25 : 0.4 },
    circle(35, 56, 5),
    circle(65, 56, 5),
  );
  // The remainder of i sets the height: 54.5, 52 and 56.5 for the first three dots on the left
  // cheek, then the same again on the right. An empty string adds nothing to the group.
  const freckles = p.freckles
    ? g(
        { fill: mix(p.skin, '#3b2a20', 0.55) },
        ...[33, 36.5, 35, 63.5, 67, 65].map((x, i) => circle(x, i % 3 === 1 ? 52 : 54.5 + (i % 3), 0.9)),
      )
    : '';
  // SVG paints in the order written, so this list is the stacking order. The head hides the top of
  // the neck and the inner half of each ear, and the front hair ends up over the face. The ring
  // and sparkles stay outside the clipped group, because the clip at radius 46 would cut them
  // away.
  const body =
    circle(50, 50, 46, { fill: bg }) +
    g(
      { 'clip-path': 'url(#round)' },
      p.back(p.hair),
      ellipse(50, 102, 34, 24, { fill: p.shirt }),
      path('M38,80 Q50,90 62,80', { fill: 'none', stroke: mix(p.shirt, '#ffffff', 0.35), 'stroke-width': 2 }),
      rect(43.5, 64, 13, 16, { rx: 4, fill: mix(p.skin, '#000000', 0.12) }),
      circle(26, 49, 5.5, { fill: p.skin }),
      circle(74, 49, 5.5, { fill: p.skin }),
      ellipse(50, 46, 24, 25.5, { fill: p.skin }),
      cheeks,
      freckles,
      eyes(look),
      path('M48.5,52.5 Q50,54.5 51.5,52.5', {
        fill: 'none',
        stroke: mix(p.skin, '#000000', 0.35),
        'stroke-width': 1.3,
        'stroke-linecap': 'round',
      }),
      mouth(look),
      p.front(p.hair),
    ) +
    (look === 0
      ? circle(50, 50, 46.5, { fill: 'none', stroke: '#ffeb3b', 'stroke-width': 4 }) + sparkles()
      : circle(50, 50, 46, { fill: 'none', stroke: '#ffffff', 'stroke-width': 2.5, 'stroke-opacity': 0.9 }));
  // Look 1 comes out 320 pixels square and the others 160, from the same 100-unit drawing.
  return svgDoc(100, 100, body, clip, look === 1 ? 3.2 : 1.6);
}
