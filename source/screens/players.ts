// The players screen: the user's name for seat 0 and the computer characters of seats 1 to 3.
// A picker writes its seat's character at once; the name is taken when the screen is left through
// the footer icon, which saves a change, or asks first while a game is in progress.
import { HIDDEN } from '../core/looks';
import { atomically } from '../core/codec';
import { NewGame } from '../core/newgame';
import { changedSinceCopies, keepCopies, restoreCopies } from '../core/copies';
import { cleanName, isStorableName, writePlayers } from '../core/records';
import { closeSeatGap, countSeats } from '../core/seats';
import { state } from '../core/state';
import { CHARACTERS, FIRST_CHARACTER, NO_CHARACTER, SKILLS, isCharacter } from '../core/words';
import { hbox, image, text, vbox, type Decl } from '../kit';
import { picker, textInput } from '../kit/settings';
import { framedTree, gameInProgress, PromptingScreen, savingPrompt, type PromptParts } from './frame';

const PORTRAIT = 'playerfacefront playerfrontsize';
/** The note under the name field when a typed character is refused. */
export const REFUSED_NOTE = "; & and = can't be used in a name";
const NOTE_SHOWN = 'namenote';

/** The pickers list the roster from the least skilled up. */
const SEAT1_ITEMS: readonly string[] = [...CHARACTERS].reverse();
const SEAT23_ITEMS = [NO_CHARACTER, ...SEAT1_ITEMS];

/** A character's skill label; "" for any other text. */
export function Player_Profile2(character: string): string {
  return isCharacter(character) ? SKILLS[character].label : '';
}

/** A character's front portrait. */
export const frontPortrait = (character: string): string => `images/${character}1.png`;

type Seat = 1 | 2 | 3;
const playerOf = (seat: Seat) => `gPlayer${seat}` as const;

const seatRow = (seat: Seat): Decl =>
  hbox({ name: `row${seat}`, classes: 'playersrows' }, [
    vbox({ classes: 'column0', flex: 1 }, [text({ classes: 'playerlevel', content: `Player ${seat}: ` })]),
    vbox({ classes: 'column1', flex: 2 }, [
      picker({
        name: `selPlayer${seat}`,
        classes: 'playerspicker',
        items: seat === 1 ? SEAT1_ITEMS : SEAT23_ITEMS,
        change: `changemodelPlayer${seat}`,
      }),
      text({ name: `p${seat}level`, classes: 'playernote', content: ' ' }),
    ]),
    vbox({ classes: 'column2', flex: 2 }, [
      image({ name: `btnPlayer${seat}`, classes: PORTRAIT, src: frontPortrait(FIRST_CHARACTER) }),
    ]),
  ]);

const PROMPT: PromptParts = {
  name: 'playerspopup',
  title: 'Saving Players',
  newButton: 'btnStartNewGame2',
  newTap: 'NewPlayers',
  cancelButton: 'btnResumeGame2',
  cancelCaption: 'Cancel & Go Back',
  cancelTap: 'CancelPlayers',
};

export class PlayersScreen extends PromptingScreen {
  readonly name = 'players';
  protected readonly prompt = PROMPT;
  readonly tree = framedTree({
    pane: 'playerspane',
    view: 'players',
    exit: 'ExitPlayers',
    content: [
      hbox({ name: 'row0', classes: 'playersrowshuman' }, [
        text({ classes: 'playerlevel', content: 'Your Name: ', flex: 1 }),
        vbox({ flex: 3 }, [
          textInput({ name: 'txtHuman', classes: 'entrytext', hint: 'Enter your name' }),
          text({ name: 'namenote', classes: HIDDEN, content: REFUSED_NOTE }),
        ]),
        hbox({ flex: 1 }),
      ]),
      seatRow(1),
      seatRow(2),
      seatRow(3),
    ],
    extra: [savingPrompt(PROMPT)],
  });

  override created(): void {
    // ";", "&" and "=" would cut the stored record, so the field never takes them, and says why
    // until the next edit that it takes whole.
    const field = this.textInput('txtHuman').element;
    field.addEventListener('input', () => {
      const refused = !isStorableName(field.value);
      this.showNameNote(refused);
      if (!refused) return;
      const caret = field.selectionStart ?? field.value.length;
      const before = cleanName(field.value.slice(0, caret));
      field.value = cleanName(field.value);
      field.setSelectionRange(before.length, before.length);
    });
  }

  /** Fills the name field, the pickers, the portraits and the labels; no change event follows. */
  loadplayers(): void {
    this.textInput('txtHuman').setValue(state.gHuman);
    this.showNameNote(false);
    this.picker('selPlayer1').setValue(state.gPlayer1);
    this.showSeat1();
    this.picker('selPlayer2').setValue(state.gPlayer2);
    this.showSeat(2);
    this.picker('selPlayer3').setValue(state.gPlayer3);
    this.showSeat(3);
  }

  changemodelPlayer1(): void {
    state.gPlayer1 = this.picker('selPlayer1').value;
    this.showSeat1();
  }

  changemodelPlayer2(): void {
    state.gPlayer2 = this.picker('selPlayer2').value;
    this.showSeat(2);
  }

  changemodelPlayer3(): void {
    state.gPlayer3 = this.picker('selPlayer3').value;
    this.showSeat(3);
  }

  /** The footer icon: takes the name, recounts the seats, then saves a change or asks first. */
  ExitPlayers(): void {
    state.gHuman = cleanName(this.textInput('txtHuman').value);
    state.gNumPlayers = countSeats();
    const changed = this.playersChanged();
    if (gameInProgress()) {
      if (changed) {
        this.popup(PROMPT.name).open();
        return;
      }
    } else if (changed) {
      this.saveplayers();
    }
    this.select('main');
  }

  /** Closes a gap at seat 2, keeps the copies and writes the players record. */
  saveplayers(): void {
    closeSeatGap();
    keepCopies('players');
    writePlayers();
  }

  /** "Save & New Game": keeps the new players and deals a new game to them. */
  NewPlayers(): void {
    this.answered('new');
    // the new players and the game dealt to them are stored together or not at all
    atomically(() => {
      this.saveplayers();
      NewGame();
    });
    this.select('main');
  }

  /** "Cancel & Go Back": the players go back to the saved ones; nothing is written. */
  CancelPlayers(): void {
    this.answered('cancel');
    restoreCopies('players');
    this.select('main');
  }

  private playersChanged(): boolean {
    return changedSinceCopies('players');
  }

  /** The note under the name field says why a character was refused. */
  private showNameNote(shown: boolean): void {
    this.setClass('namenote', shown ? NOTE_SHOWN : HIDDEN);
  }

  /** Seat 1 always plays: only its portrait and label change. */
  private showSeat1(): void {
    this.setImage('btnPlayer1', frontPortrait(state.gPlayer1));
    this.setText('p1level', Player_Profile2(state.gPlayer1));
  }

  private showSeat(seat: 2 | 3): void {
    const character = state[playerOf(seat)];
    if (character === NO_CHARACTER) {
      this.setClass(`btnPlayer${seat}`, HIDDEN);
      this.setText(`p${seat}level`, ' ');
      return;
    }
    this.setClass(`btnPlayer${seat}`, PORTRAIT);
    this.setImage(`btnPlayer${seat}`, frontPortrait(character));
    this.setText(`p${seat}level`, Player_Profile2(character));
  }
}
