// Our screen-component layer. A screen is a class with a name, a declared `tree` and its handlers as
// methods; every named element in the tree, however deep, gets the id owner id + "_" + name:
//
//   class Menu extends Screen {
//     readonly name = 'main';
//     readonly tree = vbox({ classes: 'dominotheme', center: true }, [
//       scrollArea({ name: 'list', fit: true, scroll: 'vertical' }, [
//         button({ name: 'btnNewGame', classes: 'mainbtn mainbtn1', caption: 'Play',
//                  press: 'PlayGame2', release: 'PlayGame3', tap: 'PlayGame' }),
//       ]),
//       popup({ name: 'mainpopup' }, [text({ content: 'Pebbliko' })]),
//     ]);
//     PlayGame2() { this.setClass('btnNewGame', 'mainbtn mainbtn2'); }
//     PlayGame3() { this.setClass('btnNewGame', 'mainbtn mainbtn1'); }
//     PlayGame() { this.popup('mainpopup').open(); }   // or this.select('wembrix')
//   }
//
// An owner embeds screens with `view(screen, { select: 'swapscene' })`; a screen's `select(scene)`
// then calls the owner's swapscene(screen, scene); a view declared `lazy: true` gets its tree when its
// pane first shows it. `render(root, container)` builds the page once; the root's id is its name
// ("wembrixapp"), so the button above is
// "wembrixapp_main_btnNewGame", reachable as this.el('btnNewGame') or by document.getElementById.
// Pointer handlers get a PointerInfo (window coordinates, pointer type, the element pressed).
// Controls are reached by name: this.scrollArea('scroller1').glideTo({ left, top }), this.pane(..).show(1).
// The settings screens' controls (picker, radio group, toggle, text input, sliding pane) are in
// './settings', kept out of this index so that the page's first file goes without them:
// a SettingsScreen reaches them as this.picker('selScoreWin').setValue(25) (a program's setting
// raises no change event).

export * from './declare';
export { Screen, buildPendingTree } from './screen';
export { render, VFLEX, HFLEX, type RenderOptions } from './render';
export {
  bindPointer,
  markShown,
  DRAG_DISTANCE,
  POPUP_SETTLE_MS,
  type PointerInfo,
  type PointerHandler,
  type PointerHandlers,
} from './pointer';
export { ScrollArea, GLIDE_MS, type ScrollPosition } from './scroll';
export { Pane, FADE_MS } from './pane';
export { Popup } from './popup';
export { setKeyboardManualMode, isKeyboardManualMode } from './keyboard';
export { WembrixView, WembrixView2 } from './wrappers';
