// The main menu: Play, How To, Options and Players, and the prompt that offers to resume a game
// in progress or to start a new one.
import { NewGame } from '../core/newgame';
import { ResumeGame_global, restoreBoneyard } from '../core/savegame';
import { hasUnseenWin } from '../core/win';
import { whenStarted } from '../core/started';
import { state } from '../core/state';
import { isGameInProgress } from '../core/validate';
import { button, hbox, image, popup, scrollArea, text, vbox, Screen } from '../kit';

const MENU_UP = 'mainbtn mainbtn1';
const MENU_DOWN = 'mainbtn mainbtn2';
const START_UP = 'dommsgbtn dommsgbtn1';
const START_DOWN = 'dommsgbtn dommsgbtn2';
const RESUME_UP = 'dommsgbtn dommsgbtn3';
const RESUME_DOWN = 'dommsgbtn dommsgbtn4';

const menuButton = (name: string, caption: string, action: string) =>
  button({
    name,
    classes: MENU_UP,
    caption,
    press: `${action}2`,
    release: `${action}3`,
    tap: action,
  });

const bone = (cell: string, img: string, across: boolean, picture: string) =>
  hbox({ name: cell, classes: across ? 'rowhmain size2' : 'rowvmain size2' }, [
    image({ name: img, classes: across ? 'dominoh_main' : 'dominov_main', src: `images/${picture}.png` }),
  ]);

export class MainMenu extends Screen {
  readonly name = 'main';
  readonly tree = vbox({ classes: 'dominotheme dominotheme_sz', center: true }, [
    scrollArea({ classes: 'dominotheme dompane0', fit: true, scroll: 'vertical' }, [
      vbox({ classes: 'dominotheme', center: true }, [
        image({ name: 'logo', classes: 'mainlogo', src: 'images/DominoMain3.png' }),
        hbox({ name: 'row0', classes: 'maindominoes' }, [
          bone('m1', 'm01', true, 'dom_c_h_2_4'),
          bone('m2', 'm02', true, 'dom_c_h_4_6'),
          bone('m3', 'm03', false, 'dom_c_v_6_6'),
          bone('m4', 'm04', true, 'dom_c_h_6_5'),
          bone('m5', 'm05', true, 'dom_c_h_5_3'),
        ]),
        vbox({ classes: 'mainbuttons' }, [
          hbox({ name: 'row1', classes: 'mainrow' }, [
            menuButton('btnNewGame', 'Play', 'PlayGame'),
            menuButton('btnRules', 'How To', 'GameRules'),
          ]),
          hbox({ name: 'row2', classes: 'mainrow' }, [
            menuButton('btnOptions', 'Options', 'GameOptions'),
            menuButton('btnPlayers', 'Players', 'GamePlayers'),
          ]),
        ]),
      ]),
    ]),
    popup({ name: 'mainpopup', classes: 'mainpopup' }, [
      text({ classes: 'popuptitle', content: 'Pebbliko' }),
      text({ classes: 'popupmsg', content: 'There is a game in progress, do you want to . . . ' }),
      button({
        name: 'btnStartNewGame',
        classes: START_UP,
        caption: 'Start New Game',
        press: 'NewGameMain2',
        release: 'NewGameMain3',
        tap: 'NewGameMain',
      }),
      button({
        name: 'btnResumeGame',
        classes: RESUME_UP,
        caption: 'Resume Current Game',
        press: 'ResumeGame2',
        release: 'ResumeGame3',
        tap: 'ResumeGame',
      }),
    ]),
  ]);

  PlayGame2() {
    this.setClass('btnNewGame', MENU_DOWN);
  }
  PlayGame3() {
    this.setClass('btnNewGame', MENU_UP);
  }
  GameRules2() {
    this.setClass('btnRules', MENU_DOWN);
  }
  GameRules3() {
    this.setClass('btnRules', MENU_UP);
  }
  GameOptions2() {
    this.setClass('btnOptions', MENU_DOWN);
  }
  GameOptions3() {
    this.setClass('btnOptions', MENU_UP);
  }
  GamePlayers2() {
    this.setClass('btnPlayers', MENU_DOWN);
  }
  GamePlayers3() {
    this.setClass('btnPlayers', MENU_UP);
  }
  NewGameMain2() {
    this.setClass('btnStartNewGame', START_DOWN);
  }
  NewGameMain3() {
    this.setClass('btnStartNewGame', START_UP);
  }
  ResumeGame2() {
    this.setClass('btnResumeGame', RESUME_DOWN);
  }
  ResumeGame3() {
    this.setClass('btnResumeGame', RESUME_UP);
  }

  /**
   * Play: a new game at once when none is in progress, else the resume-or-new prompt. A game won
   * while the table was being left has not shown who won: the table shows its game-over popup first.
   */
  PlayGame() {
    this.PlayGame3();
    // Until start-up has loaded the stored game, the status would be the default one.
    whenStarted(() => {
      if (isGameInProgress(state.gStatus)) {
        this.popup('mainpopup').open();
      } else if (hasUnseenWin()) {
        // The game in memory is the one won; the settings and players stay as they are now, for
        // the next game dealt.
        restoreBoneyard();
        this.select('wembrix');
      } else {
        NewGame();
        this.select('wembrix');
      }
    });
  }

  GameRules() {
    this.GameRules3();
    this.select('howto');
  }

  GameOptions() {
    this.GameOptions3();
    whenStarted(() => this.select('options'));
  }

  GamePlayers() {
    this.GamePlayers3();
    whenStarted(() => this.select('players'));
  }

  NewGameMain() {
    this.NewGameMain3();
    this.popup('mainpopup').close();
    NewGame();
    this.select('wembrix');
  }

  ResumeGame() {
    this.ResumeGame3();
    this.popup('mainpopup').close();
    ResumeGame_global();
    this.select('wembrix');
  }
}
