// The user guide: a scrolled page of help on how the game is played and what the options do.
import { text, type Decl } from '../kit';
import { FramedScreen, framedTree } from './frame';

/** Each header with its paragraphs, in the order they are shown. */
export const GUIDE: readonly (readonly [header: string, paragraphs: readonly string[]])[] = [
  [
    'Pebbliko, the domino game for young children',
    [
      'Try to be the first to play every bone in your hand, and score points for it. Everybody gets ' +
        'seven bones. One player opens the hand (see "Starting a Game" below), then the turn goes to ' +
        'the next player. A bone must match the number at an open end of the line. In a draw game, a ' +
        'player who cannot play takes bones from the boneyard until one fits, and passes only when the ' +
        'boneyard is empty. The first to empty the hand wins the hand and scores all the pips left in ' +
        'the other hands. When nobody can play any more, the hand is closed and the player with the ' +
        'fewest pips wins it. A game has several hands: the first to reach 25 points, or the score you ' +
        'choose in the options, wins the game.',
    ],
  ],
  [
    'Placing Dominoes',
    [
      'DRAG: touch a bone in your hand and hold it. The places where it fits light up on the board. ' +
        'Drag the bone onto one of them and lift your finger.',
      'CLICK: touch a bone in your hand, then touch one of the places that light up on the board.',
    ],
  ],
  ['Sound', ['Switch the sound on to hear the bones click, the points and the cheers when you win!']],
  [
    'Game Area',
    [
      'Pick the table you play on: green felt, polka dots, a flowers mat, light or dark wooden ' +
        'tables, and colourful, princess and star rugs.',
    ],
  ],
  [
    'Players',
    [
      'Play against one, two or three friends. Anna and Brad are Newbies, Lily and Tomy are Smarties, ' +
        'and Andy and Sara are Geniuses.',
    ],
  ],
  [
    'Advanced Options',
    [
      '- Game Type: in a draw game you take bones from the boneyard when you cannot play. In a block ' +
        'game everybody has only their seven bones: whoever cannot play passes, and points are scored ' +
        'only at the end of a hand.',
      '- Scoring: with "Only at End", points are scored when a hand is won or closed. In draw games ' +
        'you can also score while you play: after each bone, the numbers at all the open ends are ' +
        'added up (a double at an end counts both halves). With "All Fives" the player scores that ' +
        'total when it can be divided by 5, with "All Threes" when it can be divided by 3.',
      '- Spinners: with "No Spinner" the line grows to the left and to the right only. With "One ' +
        'Spinner" the first double is the spinner: once both of its sides hold a bone, bones can also ' +
        'go up and down from it, for up to four lines.',
      '- Starting a Game: with "Last Winner" the winner of the last hand opens it with any bone; in ' +
        'the first hand, the player with the heaviest bone opens. With "Highest Double" the highest ' +
        'double opens each hand, and with "Heaviest Domino" the bone with the most pips; the game ' +
        'places that bone for whoever holds it.',
    ],
  ],
];

/**
 * Flattens `GUIDE` into one flat list, with no box around a section: a header, that section's
 * paragraphs, then the next header. Six sections with 1, 2, 1, 1, 1 and 4 paragraphs give 6
 * headers and 10 paragraphs, and with the two spacers at the end 18 declarations.
 */
function guideContent(): Decl[] {
  const content: Decl[] = [];
  for (const [header, paragraphs] of GUIDE) {
    content.push(text({ classes: 'helpheader', content: header }));
    // Each string of the array becomes a text of its own, so a new paragraph needs a new array
    // entry; pieces joined with `+` in `GUIDE` stay one paragraph. A section with an empty array
    // would show its header alone.
    for (const p of paragraphs) content.push(text({ classes: 'helptext', content: p }));
  }
  // Added after the loop, so the spacers stand once below the last section and not between
  // sections.
  content.push(
    text({ classes: 'QVO-spacer-25', content: ' ' }),
    text({ classes: 'QVO-spacer-25', content: ' ' }),
  );
  return content;
}

/**
 * The help is built once per instance, from fixed strings: figures such as the 25 points are not
 * read from the game's options or state, so a change to the rules needs the same change in
 * `GUIDE`.
 */
export class UserGuideScreen extends FramedScreen {
  readonly name = 'userguide';
  /**
   * A field initializer, so it runs only after the base constructor has returned: code in that
   * constructor cannot read `tree` yet. The `exit` value is the name of the method below as a
   * plain string; rename the two together.
   */
  readonly tree = framedTree({
    pane: 'userguidepane',
    view: 'userguide',
    exit: 'gohome',
    content: guideContent(),
  });

  /**
   * Goes to the menu by its screen name, so this module needs no import of the menu screen.
   */
  gohome(): void {
    this.select('main');
  }
}
