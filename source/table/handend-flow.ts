// The end of a hand and of the game: the hand-end popup with every seat's bones and pips left and
// the winner's new score, the game-over popup with the winner's portrait and remark, and their
// buttons: the next hand, a new game, the game-over popup, the way back to the main menu.
import { HFLEX } from '../kit';
import { loadModule } from '../core/ads';
import { NewGame } from '../core/newgame';
import { winToShow } from '../core/win';
import { seatInPlay, seatName } from '../core/seats';
import { type Character, isCharacter } from '../core/words';
import { countKey, scoreKey, state } from '../core/state';
import { after, random } from '../platform/clock';
import { gameDone, pipsLeftBySeat, startNewHand, winnersNewScore } from './rules/handend';
import { turnMachine } from './chain';
import { goHome, setClass, setImage, setText, showCoveringPopup } from './screen-state';
import { HIDDEN, PRIMARY_UP, SECONDARY_UP, WINNER_FACE, WINNER_GROUP } from './looks';
import { LoadScene } from './load';
import { playsound } from './sound';

/** The pause between the hand-end popup and the ad, in milliseconds. */
export const AD_DELAY_MS = 1000;

/** Five remarks per character; r picks one by fifths. */
export const REMARKS: Readonly<Record<Character, readonly string[]>> = {
  Anna: [
    'Ha ha ha, I won!',
    'I always win!',
    'I win, I win, I win!',
    'Ha ha ... I win again!',
    'I win, you want play again?',
  ],
  Brad: [
    'I am feeling lucky!!!',
    'This was fun, you want to play again?',
    'Great game, it was fun!',
    'I won, lets play again!',
    'Yes, I won !!!',
  ],
  Tomy: [
    'Yep, this is how I roll!',
    'Ohh yeah, I won!',
    'I am cool for you!',
    'Pebbliko, I won!',
    'Hey, I won this game!',
  ],
  Lily: [
    'Yes yes yes! I won again!',
    'Yuppy Yeah! I won!',
    'Hey I always win!',
    'This is sweet, I won!',
    'I love this game !!!',
  ],
  Sara: [
    'Practice makes perfect, I won!',
    'You need to practice more, I won!',
    'Newbie, you need more practice.',
    'I won, but you need more practice!',
    'I love winning, ha ha ha!',
  ],
  Andy: [
    'This was too easy for me!',
    'Great game, this was fun!',
    'Yes, I won! You want to play again?',
    'This was fun, lets play again!',
    'Do not give up, lets play one more time!',
  ],
};

export const GAME_OVER_HEADER = 'G A M E  -  O V E R';

/** The remark a character makes for r in [0, 1): the first up to 0.2, the second up to 0.4 ... */
export function remarkFor(character: string, r: number): string {
  const index = r <= 0.2 ? 0 : r <= 0.4 ? 1 : r <= 0.6 ? 2 : r <= 0.8 ? 3 : 4;
  return isCharacter(character) ? (REMARKS[character][index] ?? '') : '';
}

/** Opens the hand-end popup: "Locked" for a locked hand, anything else for an emptied hand. */
export function HandDone(type: string): void {
  const winner = state.winner;
  const how = type === 'Locked' ? 'Hand is locked, ' : 'Hand is over, ';
  const pips = pipsLeftBySeat();
  showCoveringPopup('domscore');
  setText('domsubhdr2', `${how}${seatName(winner)} won!`);
  const newScore = winnersNewScore();
  for (let seat = 0; seat < 4; seat++)
    fillSeatRow(seat, pips[seat] ?? 0, seat === winner ? newScore : state[scoreKey(seat)]);
  const done = gameDone();
  setClass('btnPlayNewHand', done ? HIDDEN : PRIMARY_UP);
  setClass('btnBackMain2', done ? HIDDEN : SECONDARY_UP);
  setClass('btngotogameover', done ? PRIMARY_UP : HIDDEN);
  playsound('EndHand');
  // The ad comes whatever is shown by then: it is no step of the table's chain.
  after(AD_DELAY_MS, loadModule);
}

function fillSeatRow(seat: number, pips: number, score: number): void {
  if (seat >= 2) {
    if (!seatInPlay(seat)) {
      setClass(`tp${seat}`, HIDDEN);
      return;
    }
    setClass(`tp${seat}`, `tablerow_sz ${HFLEX}`);
  }
  if (seat === 0) setText('tp00', state.gHuman);
  else setImage(`imgtp${seat}0`, `images/${seatName(seat)}2.png`);
  setText(`tp${seat}1`, String(state[countKey(seat)]));
  setText(`tp${seat}2`, String(pips));
  setText(`tp${seat}3`, String(score));
}

/** Opens the game-over popup for the winner in `winner` (or the one of a game won unseen). */
export function GameOver(): void {
  const r = random();
  // A game won unseen names its winner as the game was won, whoever sits in that seat now.
  const { seat, name } = winToShow();
  const userWon = seat === 0;
  const subheader = userWon ? 'CONGRATULATIONS, YOU WON!!!' : `${name} won the Game!`;
  const remark = userWon ? '' : remarkFor(name, r);
  showCoveringPopup('domcomment');
  playsound('EndGame');
  setText('domcomments', remark);
  setText('domhdr', GAME_OVER_HEADER);
  setText('domsubhdr', subheader);
  if (userWon) {
    setClass('domcomgroup', HIDDEN);
    setClass('domwinner', 'domBlank');
  } else {
    setClass('domcomgroup', WINNER_GROUP);
    setClass('domwinner', WINNER_FACE);
    setImage('domwinner', `images/${name}1.png`);
  }
}

/** "New Hand": the winner takes the hand's points, the bones are dealt again and the table reloads. */
export function NewHandDom(): void {
  startNewHand();
  setClass('domscore', HIDDEN);
  LoadScene();
}

/** "Go to Main" of the hand-end popup: the hand stays finished and unscored until it is resumed. */
export function BackMain(): void {
  setClass('btnBackMain2', SECONDARY_UP);
  setClass('domscore', HIDDEN);
  goHome();
}

/** "Continue": the game ends with the scores as they stood before the hand. */
export function GotoGameOver(): void {
  setClass('btngotogameover', PRIMARY_UP);
  state.gStatus = 'Game Over';
  setClass('domscore', HIDDEN);
  turnMachine.Gamecontroler();
}

/** "Start New Game": a new game is dealt and saved and the table reloads. */
export function NewGameDom(): void {
  setClass('btnPlayNewGame', PRIMARY_UP);
  NewGame();
  setClass('domcomment', HIDDEN);
  LoadScene();
}

/** "Go to Main" of the game-over popup: the game stays over, so Play starts a new one. */
export function closecommentsback(): void {
  setClass('btnBackMain', SECONDARY_UP);
  setClass('domcomment', HIDDEN);
  goHome();
}
