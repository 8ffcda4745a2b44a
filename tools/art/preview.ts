// Writes two standalone pages for looking at the generated assets in a browser:
//   e2e-artifacts/assets-preview.html  every face's bones, shadows, portraits, icons and backgrounds;
//   e2e-artifacts/table-preview.html   a mock of the game table laid out by the real sheets
//                                      (?sheet=WX_small_1&theme=theme7 choose the sheets).
// Run `npm run assets` first, then `npx tsx tools/art/preview.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BACKGROUNDS,
  BLANK_IMAGE,
  CHARACTERS,
  FACES,
  ICONS,
  PICTURES,
  PIPS,
  SHADOW_IMAGES,
  boneImage,
  portraitImage,
} from './names';

/**
 * Worked out from where this module lies, two folders below the root, so the script can be started
 * from any working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(ROOT, 'e2e-artifacts');
/**
 * Builds an address relative to the output folder, which sits beside public/. The pages therefore
 * load the files as they are when opened and hold no copies of them. The argument may also be just
 * the beginning of a name: tablePage passes 'images/dom_' and lets the browser script add the
 * rest.
 */
const pub = (file: string) => `../public/${file}`;
/**
 * The extra text goes into the tag exactly as given, so it must already be valid HTML attributes.
 */
const img = (file: string, extra = '') => `<img src="${pub(file)}" ${extra}>`;

/**
 * Returns the whole asset page as one string. Names come from the lists in names.ts, so a face,
 * character or background added there appears here without a change.
 */
function gallery(): string {
  const faces = FACES.map((face) => {
    // Pairs each number with the one three further on, wrapping at 7, so that the two halves
    // differ: 2 goes with 5, and 5 with 1. The size is twice as wide as high, the reverse of the
    // upright row below.
    const across = PIPS.map((p) => img(boneImage(face, 'h', p, (p + 3) % 7), 'width="120" height="60"')).join(
      '',
    );
    // The upright row uses the same number twice, so it shows the doubles that the row above never
    // contains.
    const upright = PIPS.map((p) => img(boneImage(face, 'v', p, p), 'width="40" height="80"')).join('');
    return `<h2>Face "${face}"</h2><div class="row">${across}</div><div class="row">${upright}</div>`;
  }).join('');
  // Puts a character's three looks side by side at one size, so they can be compared even though
  // look 1 is drawn with more pixels.
  const portraits = CHARACTERS.map(
    (c) =>
      `<figure>${[0, 1, 2].map((l) => img(portraitImage(c, l), 'width="96" height="96"')).join('')}<figcaption>${c}</figcaption></figure>`,
  ).join('');
  // Shows the preview picture above a box filled with the repeating tile. The tile is a CSS
  // background, repeated every 64 pixels, so that a visible seam would show up.
  const backgrounds = BACKGROUNDS.map(
    (b) =>
      `<figure>${img(b.preview, 'width="120" height="90"')}<div class="tile" style="background-image:url(${pub(b.tile)})"></div><figcaption>${b.caption}</figcaption></figure>`,
  ).join('');
  // Only the height is set, so pictures of different shapes keep their own proportions.
  const icons = [
    ...Object.values(ICONS),
    PICTURES.menuLogo,
    PICTURES.aboutLogo,
    PICTURES.splash,
    PICTURES.appIcon,
  ]
    .map((f) => img(f, 'height="96"'))
    .join('');
  // The green page stands in for a table behind the bones, while portraits and backgrounds sit on
  // a cream card. The empty cell gets a dashed outline so that its extent can be seen even where
  // the picture itself shows nothing.
  return `<!doctype html><meta charset="utf-8"><title>Pebbliko assets</title>
<style>
body{font-family:ui-rounded,system-ui,sans-serif;background:#3c8246;color:#fff;margin:16px}
.row{display:flex;gap:8px;flex-wrap:wrap;margin:6px 0}
figure{display:inline-block;margin:6px;text-align:center}
.tile{width:120px;height:90px;background-size:64px;border-radius:12px;margin-top:4px}
.card{background:#fff4d6;color:#2d2440;border-radius:16px;padding:12px;display:inline-block}
</style>
<h1>Pebbliko assets</h1>${faces}
<h2>Shadows and the empty cell</h2><div class="row">${img(SHADOW_IMAGES.h, 'width="120" height="60"')}${img(SHADOW_IMAGES.v, 'width="40" height="80"')}${img(BLANK_IMAGE, 'width="40" height="80" style="outline:1px dashed #fff"')}</div>
<h2>Portraits 0, 1, 2</h2><div class="card">${portraits}</div>
<h2>Icons and logos</h2><div class="row">${icons}</div>
<h2>Table backgrounds</h2><div class="card">${backgrounds}</div>`;
}

/** A board laid out as the table draws it: the centre double, a line each way, a turn, shadows. */
const BOARD: [number, number, string][] = [
  [6, 6, 'v_6_6'],
  [5, 6, 'h_2_6'],
  [4, 6, 'h_5_2'],
  [7, 6, 'h_6_3'],
  [8, 6, 'h_3_3'],
  [6, 5, 'v_4_6'],
  [6, 7, 'v_6_1'],
  [3, 6, 'h_shadow'],
  [9, 6, 'h_shadow'],
];

/**
 * Builds the page in two stages. Expressions in the template are filled in now, by Node: image
 * addresses, the three opponents and the score rows. The script inside runs later in the browser,
 * where it picks the sheets, lays out the 13 by 13 grid and the hand, and scrolls. Opponent 2 gets
 * portrait look 0 and the other two look 2, so one of them appears to be on turn.
 */
function tablePage(): string {
  // The JSON text lands in the browser script as an array literal of [x, y, name], with x and y
  // from 0 to 12 and the centre at 6, 6. The script keys a map by 'x,y', so a later entry for the
  // same cell would replace an earlier one, and cells without an entry become 'v_blank'. 'h_2_6'
  // loads images/dom_c_h_2_6.png, while names with shadow or blank skip the 'c_' part.
  const board = JSON.stringify(BOARD);
  // The chosen sheets are written while the head is being parsed, after Wembrix.css, so they win
  // over it where selectors weigh the same. A popup parameter opens panels by id, domscore or
  // domcomment, separated by commas. The align function turns a cell's place and direction into
  // its class: the centre double gets 'rowv', an upright cell at 5, 3 gets 'rightrowv'. Scrolling
  // waits for the load event because it measures a styled cell: with cells of 40, a side padding
  // of 10 and a view 300 wide, scrollLeft is 240 + 20 + 10 - 150 = 120.
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>Pebbliko table preview</title>
<link rel="stylesheet" href="${pub('stylesheets/Wembrix.css')}">
<script>
const q = new URLSearchParams(location.search);
for (const s of [q.get('sheet') || 'WX_small_1', q.get('theme') || 'theme7'])
  document.write('<link rel="stylesheet" href="${pub('stylesheets/')}' + s + '.css">');
</script>
<body>
<div id="t" class="dominotable" style="display:flex;flex-direction:column;width:100vw;height:100vh">
  <div class="appbardom_sz appbar_sty" style="display:flex;flex-direction:row">
    <div class="domheader">Pebbliko</div>
    <button class="humanbuttons humanbuttons_sz">Bones</button>
    <img class="humanbtnimg" src="${pub(ICONS.gameLog)}"><img class="humanbtnimg" src="${pub(ICONS.zoom)}"><img class="qvohome" src="${pub(ICONS.home)}">
  </div>
  <div id="w1" style="display:flex;flex-direction:column;flex:1;min-height:0">
    <div id="s1" style="overflow:auto;flex:1"></div>
  </div>
  <div class="wrapper2_sz" style="display:flex;flex-direction:column">
    <div class="wrapper2" style="overflow-x:auto;overflow-y:hidden;height:100%"><div style="display:flex;flex-direction:column">
      <div id="hand" class="rowdominoes21" style="display:flex;flex-direction:row">
        <div class="gameabovep0 gameabovep0blue" style="display:flex;flex-direction:column"><div class="gametext2 gametext2_sz">You</div><div class="gametext2 gametext2_sz">15p</div></div>
      </div>
    </div></div>
  </div>
  <div class="startmsg_box startmsg_box_sz"><div class="startmsg startmsg_sz">Place your starting domino in the center</div></div>
  ${[1, 2, 3]
    .map(
      (
        k,
      ) => `<div class="${k === 2 ? `gameabovep${k}2` : k === 3 ? 'gameabovepscore' : `gameabovep${k}`} gameabovep${k}_sz" style="display:flex;flex-direction:column">
    <div class="toleft"><img class="playerfaceside" src="${pub(portraitImage(CHARACTERS[k] ?? 'Andy', k === 2 ? 0 : 2))}"></div>
    <div class="toleft"><div class="singleline3"><div class="gametext gametext_sz">${k * 20 + 5}p</div></div>
    <div class="singleline3"><img class="domcount" src="${pub(boneImage('c', 'v', 0, 0))}"><div class="gametext gametext1_sz">${k + 3}</div></div></div>
  </div>`,
    )
    .join('')}
  <div class="gamestats gamestats1"><div class="singleline3"><img class="domcount1" src="${pub(boneImage('c', 'v', 0, 0))}"><div class="gametext3 gametext3_sz">14</div></div><div class="singleline3"><div class="gametext4 gametext4_sz">10pts</div></div></div>
  <div class="gamestats gamestats3"><div class="gametext5 gametext5_sz">Trail ends:</div><div class="singleline3">
    <img class="domcount2" src="${pub(boneImage('c', 'v', 5, 2))}"><img class="domcount2" src="${pub(boneImage('c', 'v', 4, 6))}"><img class="domcount2" src="${pub(boneImage('c', 'v', 3, 3))}"></div></div>
  <div id="domscore" class="domhidden" style="display:flex;flex-direction:column">
    <div style="display:flex;flex-direction:column;justify-content:center;align-items:center;flex:1">
      <div class="dompane2">
        <div class="domhdr domhdr_sz"></div>
        <div class="domsubhdr domsubhdr_sz">Lily won this hand!</div>
        <div class="scoreborder scoreborder_sz">
          <div class="tablerow_sz hflex"><div class="thscoreleft_sty thscore_sz">Player</div><div class="thscore_sty thscore_sz">Bones Left</div><div class="thscore_sty thscore_sz">Pips Left</div><div class="thscoreright_sty thscore_sz">New Score</div></div>
          ${[0, 1, 2, 3]
            .map(
              (k) =>
                `<div class="tablerow_sz hflex"><div class="tdscore tdscore_sz">${k === 0 ? 'You' : `<img class="playerfaceside2" src="${pub(portraitImage(CHARACTERS[k] ?? 'Andy', 2))}">`}</div><div class="tdscore tdscore_sz">${k + 1}</div><div class="tdscore tdscore_sz">${k * 7}</div><div class="tdscore tdscore_sz">${k * 10 + 5}</div></div>`,
            )
            .join('')}
        </div>
        <div><div class="dommsgbtn btncustup">New Hand</div><div class="dommsgbtn btnstdup">Go to Main</div></div>
      </div>
    </div>
  </div>
  <div id="domcomment" class="domhidden" style="display:flex;flex-direction:column">
    <div style="display:flex;flex-direction:column;justify-content:center;align-items:center;flex:1">
      <div class="dompane3">
        <div class="winnermsghdr_sty winnermsghdr_sz">Game Winner !</div>
        <div class="winnermsgsubhdr winnermsgsubhdr_sz">Sara won the game</div>
        <div class="comgroup_sz"><img class="playerfacefront playerfrontsize" src="${pub(portraitImage('Sara', 1))}"><div class="winnermsg winnermsg_sz">Good game! Let's play again!</div></div>
        <div><div class="dommsgbtn btncustup">Start New Game</div><div class="dommsgbtn btnstdup">Go to Main</div></div>
      </div>
    </div>
  </div>
</div>
<script>
for (const id of (q.get('popup') || '').split(',').filter(Boolean)) document.getElementById(id).className = 'dompopup2';
const align = (X, Y, o) => {
  const h = o === 'h';
  if (X === 0 && Y === 12 && h) return 'bottomrow';
  if (X === 0 && Y !== 6 && h) return 'toprow';
  if (X === 0) return 'leftrow';
  if (X === 12 && Y === 0 && h) return 'toprow';
  if (X === 12 && Y !== 6 && h) return 'bottomrow';
  if (X === 12) return 'rightrow';
  if (Y === 0 && X > 6 && !h) return 'rightrow';
  if (Y === 0 && X === 6 && h) return 'leftrow';
  if (Y === 0) return 'toprow';
  if (Y === 12 && X < 6 && !h) return 'leftrow';
  if (Y === 12 && X === 6 && h) return 'rightrow';
  if (Y === 12) return 'bottomrow';
  if (Y === 6 || X === 6) return 'row';
  if (X <= 5 && Y <= 6) return X === 5 && Y > 0 && Y < 6 ? 'rightrow' : h ? 'toprow' : 'leftrow';
  if (X >= 6 && Y <= 5) return Y === 5 && X > 6 && X < 12 ? 'bottomrow' : h ? 'toprow' : 'rightrow';
  if (X >= 7 && Y >= 6) return X === 7 && Y > 6 && Y < 12 ? 'leftrow' : h ? 'bottomrow' : 'rightrow';
  return Y === 7 && X > 0 && X < 6 ? 'toprow' : h ? 'bottomrow' : 'leftrow';
};
const cells = new Map(${board}.map(([x, y, v]) => [x + ',' + y, v]));
const s1 = document.getElementById('s1');
for (let y = 0; y < 13; y++) {
  const row = document.createElement('div');
  row.className = y === 0 ? 'rowdominoes_top' : y === 12 ? 'rowdominoes_bottom' : 'rowdominoes';
  for (let x = 0; x < 13; x++) {
    const v = cells.get(x + ',' + y) || 'v_blank';
    const o = v[0] === 'h' ? 'h' : 'v';
    const b = document.createElement('div');
    b.className = align(x, y, o) + o + ' size';
    b.style.outline = '1px dotted rgba(255,255,255,0.25)';
    const d = document.createElement('img');
    d.className = 'domino' + o;
    d.src = '${pub('images/dom_')}' + (v.includes('shadow') || v.includes('blank') ? v : 'c_' + v) + '.png';
    b.appendChild(d);
    row.appendChild(b);
  }
  s1.appendChild(row);
}
const hand = document.getElementById('hand');
for (const bone of ['0_3', '2_5', '4_4', '1_6', '3_6', '5_5', '0_2']) {
  const c = document.createElement('div');
  c.className = 'rowbase size';
  const i = document.createElement('img');
  i.className = bone === '4_4' ? 'dominov domclicked' : 'dominov';
  i.src = '${pub('images/dom_c_v_')}' + bone + '.png';
  c.appendChild(i);
  hand.appendChild(c);
}
addEventListener('load', () => {
  const d = s1.querySelector('.size').offsetWidth, top = parseFloat(getComputedStyle(s1.firstChild).paddingTop), side = parseFloat(getComputedStyle(s1.firstChild).paddingLeft);
  s1.scrollLeft = Math.max(0, 6 * d + d / 2 + side - s1.clientWidth / 2);
  s1.scrollTop = Math.max(0, 6 * d + d / 2 + top - s1.clientHeight / 2);
});
</script>`;
}

// The recursive option also makes this call succeed when the folder is already there. It has to
// come first, since writing a file does not create its folder.
mkdirSync(OUT, { recursive: true });
// Both pages are rebuilt and overwritten on each run. Only names are put together here and no
// picture is opened, so a missing asset shows up as a broken image in the browser and not as an
// error in this script.
writeFileSync(join(OUT, 'assets-preview.html'), gallery());
writeFileSync(join(OUT, 'table-preview.html'), tablePage());
// Reached only after both writes have succeeded, because a failed synchronous write throws and
// ends the script.
console.log(`wrote ${join(OUT, 'assets-preview.html')} and table-preview.html`);
