// The options screen: the four display settings (placing, sound, bone face, table background) and,
// behind a toggle, the five game rules. Every control writes its setting at once; leaving through
// the footer icon saves them, and asks first when a rule changed while a game is in progress.
import { BACKGROUND_PICTURES, previewImage } from '../core/assets';
import { layout } from '../core/layout';
import { HIDDEN, SHOWN } from '../core/looks';
import { atomically } from '../core/codec';
import { NewGame } from '../core/newgame';
import { changedSinceCopies, differs, keepCopies, restoreCopies } from '../core/copies';
import { writeBoards, writeOptions } from '../core/records';
import { state } from '../core/state';
import { loadjscssfile, removejscssfile, sheetAddress } from '../core/stylesheets';
import {
  BACKGROUNDS,
  GAME_TYPES,
  RULE_DEFAULTS,
  SCORE_TYPES,
  SCORES_TO_WIN,
  SPINNER_RULES,
  START_TYPES,
  type BoneFace,
  oneOfSet,
} from '../core/words';
import { box, hbox, image, text, vbox, type Decl } from '../kit';
import { picker, radioGroup, toggle } from '../kit/settings';
import { framedTree, gameInProgress, PromptingScreen, savingPrompt, type PromptParts } from './frame';

/** The face previews, left to right: element, picture, caption, face. */
const FACES = [
  ['domimg2', 'images/dom_c_v_5_4.png', 'Dots', 'c'],
  ['domimg1', 'images/dom_w_v_6_5.png', 'Numbers', 'w'],
  ['domimg3', 'images/dom_b_v_3_2.png', 'Shapes', 'b'],
] as const;

const RULES = Object.keys(RULE_DEFAULTS) as (keyof typeof RULE_DEFAULTS)[];

export const spinnerNote = (spinners: string): string =>
  spinners === 'No Spinner' ? '(Only 2 trails)' : '(Up to 4 trails)';

const row = (label: Decl, control: Decl) => hbox({ classes: 'optionrows' }, [label, control]);
const label = (content: string) => text({ classes: 'optionsleft', content });
const cell = (child: Decl) => vbox({ classes: 'optionselement', flex: 1, center: true }, [child]);

interface Preview {
  name: string;
  src: string;
  caption: string;
  /** The handler of a tap on the picture or on its caption. */
  tap: string;
}

/** A row of pictures, each over its caption in the row below; both choose it. */
const previewRows = (previews: readonly Preview[], classes: string): Decl[] => [
  hbox(
    { classes: 'optionrows2' },
    previews.map(({ name, src, tap }) => cell(image({ name, classes, src, tap }))),
  ),
  hbox(
    { classes: 'optionrows' },
    previews.map(({ caption, tap }) => cell(text({ classes: 'domoptionstext1', content: caption, tap }))),
  ),
];

const faceRows = (): Decl[] => [
  row(label('Domino Style: '), box()),
  ...previewRows(
    FACES.map(([name, src, caption, face]) => ({ name, src, caption, tap: `domtypeselection_${face}` })),
    'domoptions domtype',
  ),
];

function themeRows(): Decl[] {
  // The background previews, three rows of three.
  const previews = BACKGROUND_PICTURES.map(([picture, caption], i) => ({
    name: `themeimg${i + 1}`,
    src: previewImage(picture),
    caption,
    tap: `themeselection${i + 1}`,
  }));
  const rows: Decl[] = [row(label('Game Area: '), box())];
  for (let first = 0; first < previews.length; first += 3) {
    rows.push(...previewRows(previews.slice(first, first + 3), 'domoptions themetype'));
  }
  return rows;
}

/** A row with a radio group of two buttons: caption shown and value stored for each. */
const radioRow = (
  title: string,
  name: string,
  items: readonly (readonly [string, string])[],
  change: string,
) =>
  row(
    label(title),
    radioGroup({
      name,
      classes: 'optionsright50',
      items: items.map(([shown, value]) => ({ caption: shown, value })),
      change,
    }),
  );

/** A row with a picker whose items are stored as shown. */
const pickerRow = (title: Decl, name: string, items: readonly string[], change: string) =>
  row(title, picker({ name, classes: 'optionsright40', items, change }));

const toggleRow = (title: string, name: string, change: string) =>
  row(label(title), toggle({ name, classes: 'optionsright', change }));

const rulesBlock = (): Decl =>
  box({ name: 'advanceoptions', classes: HIDDEN }, [
    radioRow(
      'Game Type:',
      'btnGameType',
      [
        ['DRAW', 'Draw'],
        ['BLOCK', 'Block'],
      ],
      'GameTypeCallback',
    ),
    pickerRow(label('Scoring: '), 'selScoreType', SCORE_TYPES, 'changemodelScoreType'),
    pickerRow(label('Score to Win: '), 'selScoreWin', SCORES_TO_WIN.map(String), 'changemodelScoreWin'),
    pickerRow(
      vbox({ classes: 'optionsleft' }, [
        text({ content: 'Open Spinners: ' }),
        text({ name: 'spinnernote', classes: 'spinnoteclass', content: spinnerNote('One Spinner') }),
      ]),
      'selSpinners',
      SPINNER_RULES,
      'changemodelSpinners',
    ),
    pickerRow(label('Start New Hand: '), 'selStartType', START_TYPES, 'changemodelStartType'),
  ]);

const PROMPT: PromptParts = {
  name: 'optionspopup',
  title: 'Saving Options',
  newButton: 'btnStartNewGame1',
  newTap: 'NewOptions',
  cancelButton: 'btnResumeGame1',
  cancelCaption: 'Cancel and Go Back',
  cancelTap: 'CancelOptions',
};

export class OptionsScreen extends PromptingScreen {
  readonly name = 'options';
  protected readonly prompt = PROMPT;
  readonly tree = framedTree({
    pane: 'optionpane',
    view: 'options',
    scroller: 'optionscroller',
    exit: 'ExitOptions',
    content: [
      radioRow(
        'Place Dominoes:',
        'btnPlaceDomino',
        [
          ['DRAG', 'D'],
          ['CLICK', 'C'],
        ],
        'PlaceDominoCallback',
      ),
      toggleRow('Sound: ', 'toggleSound', 'changemodelSound'),
      toggleRow('Show Advance Options: ', 'toggleAdvance', 'changemodelAdvance'),
      rulesBlock(),
      ...faceRows(),
      ...themeRows(),
      box({ name: 'OptionsSpacer', classes: 'domoptions_fix' }),
    ],
    extra: [savingPrompt(PROMPT)],
  });

  /** Fills the controls from the settings; setting a control raises no change event. */
  loadoptions(): void {
    this.radioGroup('btnGameType').setValue(state.gGameType);
    this.picker('selScoreType').setValue(state.gScoreType);
    this.picker('selScoreWin').setValue(state.gScoreToWin);
    this.picker('selSpinners').setValue(state.gSpinners);
    this.setText('spinnernote', spinnerNote(state.gSpinners));
    this.picker('selStartType').setValue(state.gStartType);
    this.domtypeselection(state.gBoardStyle2);
    this.themeselection(state.gBoardStyle1);
    // "-" is the sound and placing value of an older version
    this.toggle('toggleSound').setChecked(state.gBoardStyle3 === 'Y' || state.gBoardStyle3 === '-');
    if (state.gBoardStyle4 === '-') state.gBoardStyle4 = 'D';
    this.radioGroup('btnPlaceDomino').setValue(state.gBoardStyle4);
    const allDefault = RULES.every((rule) => !differs(state[rule], RULE_DEFAULTS[rule]));
    this.toggle('toggleAdvance').setChecked(!allDefault);
    this.showRules(!allDefault);
  }

  PlaceDominoCallback(): void {
    state.gBoardStyle4 = this.radioGroup('btnPlaceDomino').value;
  }

  changemodelSound(): void {
    state.gBoardStyle3 = this.toggle('toggleSound').checked ? 'Y' : 'N';
  }

  changemodelAdvance(): void {
    this.showRules(this.toggle('toggleAdvance').checked);
  }

  GameTypeCallback(): void {
    state.gGameType = oneOfSet(GAME_TYPES, this.radioGroup('btnGameType').value);
  }

  changemodelScoreType(): void {
    state.gScoreType = oneOfSet(SCORE_TYPES, this.picker('selScoreType').value);
  }

  changemodelScoreWin(): void {
    state.gScoreToWin = Number(this.picker('selScoreWin').value);
  }

  changemodelSpinners(): void {
    state.gSpinners = oneOfSet(SPINNER_RULES, this.picker('selSpinners').value);
    this.setText('spinnernote', spinnerNote(state.gSpinners));
  }

  changemodelStartType(): void {
    state.gStartType = oneOfSet(START_TYPES, this.picker('selStartType').value);
  }

  /** Sets the bone face and marks its preview. */
  domtypeselection(face: BoneFace): void {
    state.gBoardStyle2 = face;
    if (FACES.some((f) => f[3] === face)) {
      for (const [name, , , f] of FACES) {
        this.setClass(name, f === face ? 'domoptions domtypeselected' : 'domoptions domtype');
      }
    }
    this.nudge(2);
  }

  /** Sets the table background and marks its preview; its sheet changes only on leaving. */
  themeselection(theme: string): void {
    state.gBoardStyle1 = theme;
    const chosen = BACKGROUNDS.indexOf(theme);
    if (chosen >= 0) {
      BACKGROUNDS.forEach((_, i) => {
        this.setClass(
          `themeimg${i + 1}`,
          i === chosen ? 'domoptions themetypeselected' : 'domoptions themetype',
        );
      });
    }
    this.nudge(-2);
  }

  domtypeselection_c(): void {
    this.domtypeselection('c');
  }
  domtypeselection_w(): void {
    this.domtypeselection('w');
  }
  domtypeselection_b(): void {
    this.domtypeselection('b');
  }
  themeselection1(): void {
    this.themeselection('theme1');
  }
  themeselection2(): void {
    this.themeselection('theme2');
  }
  themeselection3(): void {
    this.themeselection('theme3');
  }
  themeselection4(): void {
    this.themeselection('theme4');
  }
  themeselection5(): void {
    this.themeselection('theme5');
  }
  themeselection6(): void {
    this.themeselection('theme6');
  }
  themeselection7(): void {
    this.themeselection('theme7');
  }
  themeselection8(): void {
    this.themeselection('theme8');
  }
  themeselection9(): void {
    this.themeselection('theme9');
  }

  /** The footer icon: saves the display settings, then the rules or asks first. */
  ExitOptions(): void {
    if (changedSinceCopies('boards')) this.saveboard();
    if (this.rulesChanged() && gameInProgress()) {
      this.popup(PROMPT.name).open();
      return;
    }
    this.SaveOptionsBack();
  }

  saveboard(): void {
    if (differs(state.gBoardStyle1, state.origBoardStyle1)) {
      removejscssfile(sheetAddress(state.origBoardStyle1), 'css');
      loadjscssfile(sheetAddress(state.gBoardStyle1), 'css');
    }
    keepCopies('boards');
    writeBoards();
  }

  saveoptions(): void {
    keepCopies('rules');
    writeOptions();
  }

  SaveOptionsBack(): void {
    this.saveoptions();
    this.select('main');
  }

  /** "Save & New Game": keeps the new rules and deals a new game with them. */
  NewOptions(): void {
    this.answered('new');
    // the new rules and the game dealt with them are stored together or not at all
    atomically(() => {
      this.saveoptions();
      NewGame();
    });
    this.select('main');
  }

  /** "Cancel and Go Back": the rules go back to the saved ones; nothing is written. */
  CancelOptions(): void {
    this.answered('cancel');
    restoreCopies('rules');
    this.select('main');
  }

  private rulesChanged(): boolean {
    return changedSinceCopies('rules');
  }

  private showRules(on: boolean): void {
    this.setClass('advanceoptions', on ? SHOWN : HIDDEN);
  }

  /** On "large3" a 2 px scroll after a choice makes the list repaint. */
  private nudge(by: number): void {
    if (layout.display !== 'large3') return;
    const area = this.scrollArea('optionscroller');
    const el = area.element;
    const end = Math.max(0, el.scrollHeight - el.clientHeight);
    area.glideTo({ top: Math.min(end, Math.max(0, area.top + by)) });
  }
}
