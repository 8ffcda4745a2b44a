// Whole games without a page: every step goes through the same rules the table uses, every seat
// chooses by the computer's rules (seat 0 by a chosen skill, or at random over every legal spot),
// and after every step the invariants are checked. A broken invariant throws a GameFault that says
// which game, which step and what broke.
import { NewGame } from '../../source/core/newgame';
import { savegame, savepass } from '../../source/core/savegame';
import { writeBoards, writeOptions, writePlayers } from '../../source/core/records';
import { hand, scoreKey, state, tirada } from '../../source/core/state';
import { setRandomSource, seededRandom } from '../../source/platform/clock';
import { setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';
import { chooseOpening, highestDoubleDealt, openingSlot } from '../../source/table/rules/opening';
import {
  chooseComputerMove,
  drawOrPass,
  skillOf,
  type ComputerMove,
} from '../../source/table/rules/computer';
import { boneFits } from '../../source/table/rules/ends';
import { evaluateTurn } from '../../source/table/rules/evaluation';
import { gameDone, pipsLeftBySeat, startNewHand } from '../../source/table/rules/handend';
import {
  availmoveoptions,
  centreMoveOptions,
  clearMoveOptions,
  lineClosed,
  parseOption,
} from '../../source/table/rules/lines';
import { placeBone } from '../../source/table/rules/placing';
import { relayoutSpinner } from '../../source/table/rules/relayout';
import { scoreMove, updateBoardPoints } from '../../source/table/rules/count';
import { newestLogEntry, readLogEntry, retryWrites } from '../../source/core/codec';
import { isBone, isDouble } from '../../source/core/bones';
import { drawBone } from '../../source/core/dealing';
import { FIRST_CHARACTER, type Character } from '../../source/core/words';
import { advanceStatus, logPass, passTurn } from '../../source/table/rules/turns';
import { checkAll, independentCount } from './invariants';
import { readBack, storedAsWhole } from './readback';
import { noRoads, type GameResult, type GameSetup } from './setups';

/**
 * A class of its own lets a caller tell a broken rule of the game from an error thrown by the code
 * under test.
 */
export class GameFault extends Error {}

/** The roster in the order the seeded games seat it, each seed one step further round. */
const ROSTER: readonly Character[] = ['Andy', 'Lily', 'Brad', 'Sara', 'Tomy', 'Anna'];

type Rng = () => number;

/** One whole game, hand after hand, until a seat reaches the score to win. */
export function playGame(setup: GameSetup): GameResult {
  // Two random streams come from one seed: the program's own source gets the seed mixed with a
  // constant, the runner's choices use the seed itself. The source is shared by the whole module,
  // so the finally block resets it even when a GameFault passes through.
  const game = new HeadlessGame(setup);
  setRandomSource(seededRandom(setup.seed ^ 0x5eed));
  try {
    return game.play();
  } finally {
    setRandomSource();
  }
}

/**
 * The game itself lives in the shared state; an instance keeps only its setup and bookkeeping. Two
 * games therefore can't run interleaved, and each must finish or be dropped before the next
 * starts.
 */
class HeadlessGame {
  private readonly rng: Rng;
  private readonly checks: boolean;
  private readonly saves: boolean;
  /**
   * The score of each seat added up separately from the scoring plays and hand ends. check()
   * compares it with the scores in the state, so points added twice or to the wrong seat show up
   * at that step.
   */
  private expected = [0, 0, 0, 0];
  private steps = 0;
  private hands = 1;
  private placements = 0;
  /** The latest placement: its seat, bone and log entry. */
  private lastPlaced: GameResult['hiddenAfter'];
  private readonly seen = noRoads();

  constructor(private readonly setup: GameSetup) {
    this.rng = seededRandom(setup.seed);
    this.checks = setup.checks ?? true;
    // Saving follows the checks unless the setup says otherwise, so switching the checks off also
    // skips the store.
    this.saves = setup.saves ?? this.checks;
  }

  play(): GameResult {
    this.start();
    const limit = this.setup.maxSteps ?? 5000;
    let hiddenAfter: GameResult['hiddenAfter'];
    while (state.gStatus !== 'Game Over') {
      // The count goes up before the comparison: with a limit of 5000, step 5001 fails, which
      // turns an endless game into a fault with its seed.
      if (++this.steps > limit) this.fail(`the game did not end within ${limit} steps`);
      this.step();
      if (this.checks) this.check();
      this.setup.afterStep?.();
      // A step places at most one bone, so the count can't jump past the wanted number. Without
      // hideAfterPlacement the comparison is never true, and lastPlaced rules out a value of 0,
      // which would match before the first bone.
      if (this.placements === this.setup.hideAfterPlacement && this.lastPlaced) {
        hiddenAfter = this.lastPlaced;
        this.hide();
        break;
      }
    }
    return {
      steps: this.steps,
      hands: this.hands,
      placements: this.placements,
      winner: state.winner,
      scores: [state.gScore0, state.gScore1, state.gScore2, state.gScore3],
      seen: this.seen,
      hiddenAfter,
    };
  }

  /**
   * The page is hidden: the follow-ups of the move run until a seat is to move or a hand ended, the
   * game is saved whole and what a refused write left in memory is written again.
   */
  private hide(): void {
    this.setup.onHide?.();
    // These statuses need no choice by a seat. The loop stops at a seat's move, a finished hand or
    // the end of the game, and its steps count neither towards the limit nor for afterStep.
    const followUps: readonly string[] = ['Evaluating Game', 'Save Player', 'Next Player'];
    while (followUps.includes(state.gStatus)) {
      this.step();
      if (this.checks) this.check();
    }
    this.save('Y');
    if (this.saves) retryWrites();
  }

  private start(): void {
    if (this.setup.resumed) return this.resume();
    const s = this.setup;
    // Seed 7 starts at index 1 and gives Lily, Brad and Sara. Two seats use the first of them
    // only; the unused seats are set to None, which overwrites what an earlier game left in the
    // shared state.
    const characters = ROSTER.map((_, i) => ROSTER[(s.seed + i) % ROSTER.length] ?? FIRST_CHARACTER);
    Object.assign(state, {
      gGameType: s.gameType,
      gScoreType: s.scoreType,
      gSpinners: s.spinners,
      gStartType: s.startType,
      gScoreToWin: s.scoreToWin,
      gPlayer1: characters[0],
      gPlayer2: s.seats >= 3 ? characters[1] : 'None',
      gPlayer3: s.seats >= 4 ? characters[2] : 'None',
    });
    if (this.saves) {
      // The store has to be in place before the first write, or the records would go to whichever
      // store was set before.
      setStore(s.store?.() ?? memoryStore());
      writePlayers();
      writeOptions();
      writeBoards();
    }
    NewGame();
    this.expected = [0, 0, 0, 0];
    if (this.checks) this.check();
  }

  /**
   * Plays on from the game in memory, as the table's load carries on from a stored game: a hand
   * stored as just opened passes the turn, and a placement stored before its count is counted.
   */
  private resume(): void {
    // A resumed game starts from the scores it was stored with, so the comparison covers only the
    // points made from here on.
    this.expected = [state.gScore0, state.gScore1, state.gScore2, state.gScore3];
    // place() saves the first bone before the status advances, so a stored hand can have a bone on
    // the board under an opening status. Left as it is, step() would try to open the hand a second
    // time.
    if ((state.gStatus === 'New Game' || state.gStatus === 'New Hand') && tirada() > 0)
      state.gStatus = 'Save Player';
    const newest = readLogEntry(newestLogEntry(state.gGameLog));
    // The seat in the entry tells the cases apart: when the newest placement belongs to the seat
    // still to move, its count and its change of turn are outstanding. An entry of another seat
    // means that turn is already over.
    if (state.gStatus === 'Players Turn' && newest.code === 'D' && newest.seat === state.gTurn) {
      if (state.gGameType === 'Draw') updateBoardPoints();
      const scored = scoreMove();
      if (scored) this.expected[scored.seat] = (this.expected[scored.seat] ?? 0) + scored.points;
      advanceStatus();
    }
    if (this.checks) this.check();
  }

  /**
   * A whole save is compared through readBack(), a partial one through storedAsWhole(). With the
   * checks off, the save is made but not read again.
   */
  private save(type: 'Y' | 'N'): void {
    if (!this.saves) return;
    savegame(type);
    if (!this.checks) return;
    if (type === 'Y') this.compare(readBack(), 'after the whole save');
    else this.compare(storedAsWhole(), 'after the partial save');
  }

  /**
   * Does the work of exactly one status and leaves the next one in the state, mostly through
   * advanceStatus(). The saving in "Save Player" comes before the advance, so the store holds the
   * game as it stood in that status.
   */
  private step(): void {
    switch (state.gStatus) {
      case 'New Game':
      case 'New Hand':
        return this.open();
      case 'Save Player':
        this.save('N');
        return advanceStatus();
      case 'Next Player':
        passTurn();
        return advanceStatus();
      case 'Players Turn':
        return this.move();
      case 'Evaluating Game':
        this.evaluate();
        return;
      case 'Game Locked':
      case 'Hand Over':
        return this.endHand();
      default:
        this.fail(`the game stands in the unknown status "${state.gStatus as string}"`);
    }
  }

  private evaluate(): void {
    const verdict = evaluateTurn();
    if (verdict.status === 'Game Locked') this.seen.locked++;
    if (verdict.status === 'Hand Over') this.seen.emptied++;
    if (verdict.status === 'Game Over') this.seen['won mid-hand']++;
    // Runs at every evaluation, so a line that stays closed for five turns adds five; the figure
    // shows that the case occurred, not how many lines closed.
    for (let line = 1; line <= 4; line++) if (lineClosed(line)) this.seen['closed line']++;
    advanceStatus();
    // A game won in the middle of a hand does not pass through endHand(), so its final state is
    // saved here.
    if (verdict.status === 'Game Over') this.save('Y');
  }

  private open(): void {
    if (state.gStartType === 'Highest Double' && !highestDoubleDealt()) this.seen['no double dealt']++;
    const opening = chooseOpening();
    if (opening.by === 'user') {
      // No bone is placed yet. The next step runs move(), which finds the board empty and lets
      // userOpening() pick the bone.
      state.gStatus = 'Players Turn';
      return;
    }
    if (opening.seat !== state.gTurn || opening.seat !== state.highplayer)
      this.fail('the opener is not the seat to move');
    this.place(opening.seat, opening.slot, `${opening.orientation}0606`);
    advanceStatus();
  }

  private move(): void {
    const seat = state.gTurn;
    const choice = tirada() === 0 ? this.userOpening() : this.choose(seat);
    if (choice.kind === 'place') {
      this.place(seat, choice.slot, `${choice.orientation}${two(choice.column)}${two(choice.row)}`);
      advanceStatus();
    } else if (choice.kind === 'draw') {
      // A draw is allowed only in a draw game and with no bone that fits. The status is not
      // advanced, so the same seat moves again in the next step, until a bone fits or the boneyard
      // is empty.
      if (this.anyFits(seat)) this.fail(`seat ${seat} draws while a bone fits`);
      if (state.gGameType !== 'Draw') this.fail(`seat ${seat} draws in a block game`);
      if (!drawBone(seat, this.rng())) this.fail(`seat ${seat} could not draw`);
      this.seen.drew++;
      if (seat === 0 && this.saves) savepass();
    } else {
      if (this.anyFits(seat)) this.fail(`seat ${seat} passes while a bone fits`);
      if (state.gGameType === 'Draw' && state.bonesleft > 0)
        this.fail(`seat ${seat} passes with bones to draw`);
      logPass(seat);
      this.seen.passed++;
      advanceStatus();
    }
  }

  private userOpening(): ComputerMove {
    if (state.gTurn !== 0) this.fail(`seat ${state.gTurn} is to open but the system did not place its bone`);
    const chooser = this.setup.seat0;
    // A skill picks the slot by the opening rules; the random and stretching choosers take any of
    // the seven dealt slots, 0 to 6.
    const slot = typeof chooser === 'number' ? openingSlot(0, chooser) : Math.floor(this.rng() * 7);
    const option = centreMoveOptions(hand(0)[slot] ?? '0_0')[0] ?? 'na';
    return { kind: 'place', slot, ...spot(option) };
  }

  private choose(seat: number): ComputerMove {
    // Drawn before the chooser is known, so each choice uses up this number even where
    // spotChoice() ignores it. Moving the line would change the games the existing seeds play.
    const r = this.rng();
    const chooser = seat === 0 || this.setup.everySeat ? this.setup.seat0 : skillOf(seatCharacter(seat));
    if (typeof chooser !== 'number') return this.spotChoice(seat, chooser);
    const skill = chooser;
    const timeMove = this.setup.timeMove;
    // The clock covers the computer's choice alone; the legality check below stays outside the
    // measured time.
    const started = timeMove ? performance.now() : 0;
    const move = chooseComputerMove(seat, skill, r);
    if (timeMove) timeMove(performance.now() - started);
    if (move.kind === 'place' && this.checks) this.checkLegal(seat, move);
    return move;
  }

  /** A legal spot of a bone, turns included: any at random, or the stretching chooser's best. */
  private spotChoice(seat: number, chooser: 'random' | 'stretch'): ComputerMove {
    let spots = this.legalSpots(seat);
    if (spots.length === 0) return drawOrPass(seat);
    if (chooser === 'stretch') spots = stretching(spots);
    const pick = spots[Math.floor(this.rng() * spots.length)] ?? { slot: 0, option: 'na', turn: false };
    if (pick.turn) this.seen.turned++;
    return { kind: 'place', slot: pick.slot, ...spot(pick.option) };
  }

  private legalSpots(seat: number): Spot[] {
    const spots: Spot[] = [];
    hand(seat).forEach((bone, slot) => {
      if (!isBone(bone) || !boneFits(bone)) return;
      clearMoveOptions();
      const options = availmoveoptions(bone);
      clearMoveOptions();
      const legal = options.filter((o) => o !== 'na');
      if (legal.length === 0) this.fail(`${bone} fits an open end but has no legal spot`);
      options.forEach((option, i) => {
        if (option !== 'na')
          spots.push({ slot, option, turn: i % 2 === 1, line: (i >> 1) + 1, double: isDouble(bone) });
      });
    });
    return spots;
  }

  private checkLegal(seat: number, move: ComputerMove & { kind: 'place' }): void {
    const bone = hand(seat)[move.slot] ?? '';
    clearMoveOptions();
    const options = availmoveoptions(bone);
    clearMoveOptions();
    const option = `${move.orientation}${two(move.column)}${two(move.row)}`;
    const at = options.indexOf(option);
    // The computer may only play straight on, so an odd index is as wrong as a spot missing from
    // the list. Turns are left to the choosers in spotChoice().
    if (at < 0 || at % 2 !== 0)
      this.fail(`seat ${seat} plays ${bone} at ${option}, not a next cell of ${options.join(',')}`);
  }

  private anyFits(seat: number): boolean {
    return hand(seat).some((bone) => isBone(bone) && boneFits(bone));
  }

  /** A placement and its follow-ups: the first bone's whole save, the relayout, the count, the score. */
  private place(seat: number, slot: number, option: string): void {
    const bone = hand(seat)[slot] ?? '';
    if (!isBone(bone))
      this.fail(`seat ${seat} places slot ${slot}, which holds "${String(hand(seat)[slot])}"`);
    const target = parseOption(option);
    if (!target) return this.fail(`"${option}" is no spot`);
    // The board is stored row by row, 13 cells to a row: the centre (6, 6) is index 6 + 13 * 6 =
    // 84.
    const cell = state.dominoesmap[target.x + 13 * target.y];
    if (cell !== 'na') this.fail(`${bone} goes on (${target.x}, ${target.y}), which holds ${cell ?? '?'}`);
    // The opening bone lies on the centre, a double upright and any other bone flat: 6_6 must go
    // to v0606, 0_3 to h0606.
    if (tirada() === 0 && option !== `${isDouble(bone) ? 'v' : 'h'}0606`)
      this.fail(`the first bone ${bone} goes to ${option}`);
    const placement = placeBone(seat, slot, target.x, target.y, target.orientation);
    this.placements++;
    this.lastPlaced = { seat, bone, entry: `,${newestLogEntry(state.gGameLog)}` };
    // Saved before the relayout, the count and the change of turn, so a game read from this save
    // still owes those steps; resume() makes up for them.
    if (placement.firstOfHand) this.save('Y');
    if (placement.relayoutDue) {
      if (!relayoutSpinner()) this.fail('a relayout was due but did not happen');
      this.seen.relayout++;
      this.save('Y');
    } else if (spinnerKeptOff(placement.line, bone)) this.seen['kept off centre']++;
    // Counting follows the relayout, so that it reads the lines as they finally lie. A block game
    // is not counted, and the check below fails if a play scores in one.
    if (state.gGameType === 'Draw') {
      updateBoardPoints();
      if (this.checks && state.boardpoints !== independentCount())
        this.fail(`the board count is ${state.boardpoints}, the lines give ${independentCount()}`);
    }
    const scored = scoreMove();
    if (scored) this.seen.scored++;
    if (scored) this.expected[scored.seat] = (this.expected[scored.seat] ?? 0) + scored.points;
    if (this.checks && scored && (state.boardpoints !== scored.points || state.gGameType !== 'Draw'))
      this.fail(`seat ${seat} scored ${scored.points} on a count of ${state.boardpoints}`);
  }

  private endHand(): void {
    this.save('Y');
    // A game already decided ends here, saved once as a finished hand and again as over. Otherwise
    // the pips are paid out and the next hand is dealt.
    if (gameDone()) {
      state.gStatus = 'Game Over';
      this.save('Y');
      return;
    }
    // The pips and the winner are read before startNewHand() deals over them. With pips of 10, 3,
    // 7 and 0 and seat 1 winning, seat 1 gains 17: its own 3 do not count.
    const pips = pipsLeftBySeat();
    const winner = state.winner;
    this.expected[winner] =
      (this.expected[winner] ?? 0) + pips.reduce((sum, p, seat) => (seat === winner ? sum : sum + p), 0);
    startNewHand();
    this.hands++;
    this.save('Y');
  }

  private check(): void {
    const broken = checkAll();
    if (broken) this.fail(broken);
    // In "New Game" the seat to move is not tested; from then on it must lie below the number of
    // seats in play.
    const opened = state.gStatus !== 'New Game';
    if (opened && !(state.gTurn >= 0 && state.gTurn < state.gNumPlayers))
      this.fail(`the seat to move ${state.gTurn} is not in play`);
    if (state.gNumPlayers !== this.setup.seats)
      this.fail(`${state.gNumPlayers} seats play instead of ${this.setup.seats}`);
    for (let seat = 0; seat < 4; seat++)
      if (state[scoreKey(seat)] !== this.expected[seat])
        this.fail(
          `seat ${seat}'s score is ${state[scoreKey(seat)]}, the scoring plays and hand ends give ${this.expected[seat] ?? 0}`,
        );
  }

  private compare(problems: string, when: string): void {
    if (problems) this.fail(`${when}, the stored game reads back differently: ${problems}`);
  }

  /**
   * The seed and rules lead the message because they are what sets up the same game again; the
   * last eight log entries show the moves just before the fault.
   */
  private fail(what: string): never {
    const s = this.setup;
    const rules = `${s.gameType}, ${s.scoreType}, ${s.spinners}, ${s.startType}, ${s.seats} seats, seat 0 ${String(s.seat0)}, to ${s.scoreToWin}`;
    const log = state.gGameLog.split(',').slice(-8).join(',');
    throw new GameFault(
      `game seed ${s.seed} (${rules}), hand ${this.hands}, step ${this.steps}, status "${state.gStatus}", seat ${state.gTurn}: ${what} [log …${log}]`,
    );
  }
}

interface Spot {
  slot: number;
  option: string;
  turn: boolean;
  line: number;
  double: boolean;
}

/** The spots the stretching chooser likes best: no double while another bone can go, line 1 first. */
function stretching(spots: Spot[]): Spot[] {
  const plain = spots.filter((s) => !s.double);
  const pool = plain.length > 0 ? plain : spots;
  const line1 = pool.filter((s) => s.line === 1);
  return line1.length > 0 ? line1 : pool;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Text that does not parse gives column and row -1, which is no cell of the board.
 */
function spot(option: string): { column: number; row: number; orientation: 'h' | 'v' } {
  const s = parseOption(option);
  return { column: s?.x ?? -1, row: s?.y ?? -1, orientation: s?.orientation ?? 'h' };
}

/** A double played off a centre that is no double, under one spinner, that stays where it is. */
function spinnerKeptOff(line: number, bone: string): boolean {
  return line !== 0 && isDouble(bone) && state.gSpinners === 'One Spinner' && state.trailends[1] === 9;
}

/**
 * Seat 0 would fall through to the third character; choose() settles that seat before it asks
 * here.
 */
function seatCharacter(seat: number): string {
  return seat === 1 ? state.gPlayer1 : seat === 2 ? state.gPlayer2 : state.gPlayer3;
}
