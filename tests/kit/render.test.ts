/*
 * Tests how a tree of elements and nested screens is rendered into the page: ids, classes, texts,
 * select events, created hooks and the moment at which views are built. Three shared screens, a
 * table, a menu and a switcher holding both in a pane, serve most of the tests. An element's id
 * joins the names of the screens around it with its own name, and a select event travels from an
 * inner screen to the method its owner named. Later groups cover views whose content is built on
 * first need, whose screen is supplied after rendering, or which keep their layout while hidden.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  box,
  button,
  hbox,
  HFLEX,
  image,
  laterView,
  pane,
  popup,
  render,
  Screen,
  text,
  vbox,
  VFLEX,
  view,
  ViewSlot,
} from '../../source/kit';
import { freshPage, tapOn } from '../support/dom';

/**
 * The sheet is read as text because a test below checks its rules directly. The path starts from
 * this module's directory, so the working directory does not matter.
 */
const KIT_SHEET = readFileSync(
  join(import.meta.dirname, '..', '..', 'public', 'stylesheets', 'kit.css'),
  'utf8',
);

/**
 * The names are deliberately close to one another: image "20" sits in cell "d20", and image
 * "d0612" in cell "b0612". `tp23` lies several boxes deep to show that nesting does not lengthen
 * an id.
 */
class Table extends Screen {
  readonly name = 'wembrix';
  readonly tree = vbox({ classes: 'dominotable' }, [
    box({ name: 'domscore', classes: 'domhidden' }, [
      vbox({ name: 'scoreframe', center: true }, [
        box({ name: 'scoreborder' }, [
          hbox({ name: 'tp2', classes: 'tablerow_sz' }, [text({ name: 'tp23' })]),
        ]),
      ]),
    ]),
    box({ name: 'd20' }, [image({ name: '20', src: 'images/dom_v_blank.png' })]),
    box({ name: 'b0612' }, [image({ name: 'd0612', src: 'images/dom_v_blank.png' })]),
    image({ name: 'apphome', src: 'images/Home.png', tap: 'gohome' }),
  ]);
  gohome() {
    this.select('main');
  }
}

class Menu extends Screen {
  readonly name = 'main';
  readonly tree = vbox({}, [
    button({ name: 'btnNewGame', caption: 'Play' }),
    popup({ name: 'mainpopup' }, []),
  ]);
}

/**
 * `menu` and `table` must be declared before `tree`, because class fields are initialised in order
 * and the tree reads both.
 */
class Switcher extends Screen {
  readonly name = 'wembrixapp';
  readonly menu = new Menu();
  readonly table = new Table();
  readonly tree = vbox({ classes: 'dominotheme' }, [
    pane({ name: 'dominopanes', fit: true }, [
      view(this.menu, { select: 'swapscene' }),
      view(this.table, { select: 'swapscene' }),
    ]),
  ]);
  readonly scenes: [Screen, string][] = [];
  swapscene(from: Screen, scene: string) {
    this.scenes.push([from, scene]);
  }
}

describe('element ids', () => {
  let app: Switcher;
  beforeEach(() => {
    app = new Switcher();
    render(app, freshPage());
  });

  it('belong to the screen however deep the element is nested', () => {
    expect(document.getElementById('wembrixapp')).toBe(app.element);
    expect(document.getElementById('wembrixapp_dominopanes')).not.toBeNull();
    expect(document.getElementById('wembrixapp_wembrix')).toBe(app.table.element);
    expect(document.getElementById('wembrixapp_main_btnNewGame')).toBe(app.menu.el('btnNewGame'));
    // `tp23` sits inside four named boxes, and the table inside a named pane, yet only the two
    // screen names come before it in the id.
    expect(document.getElementById('wembrixapp_wembrix_tp23')).toBe(app.table.el('tp23'));
    expect(document.getElementById('wembrixapp_main_mainpopup')).toBe(app.menu.popup('mainpopup').element);
  });

  it('keep the hand image, its cell and a board image apart', () => {
    const ids = ['20', 'd20', 'd0612'].map((n) => app.table.el(n).id);
    expect(ids).toEqual(['wembrixapp_wembrix_20', 'wembrixapp_wembrix_d20', 'wembrixapp_wembrix_d0612']);
  });

  it('give an embedded screen to its owner under the screen name', () => {
    expect(app.el('wembrix')).toBe(app.table.element);
  });

  it('can be those of a screen shown alone', () => {
    const table = new Table();
    // The parent id takes the place of the owning screen's prefix, so a table rendered alone gets
    // the same ids as one inside the switcher.
    render(table, freshPage(), { parentId: 'wembrixapp' });
    expect(document.getElementById('wembrixapp_wembrix_tp23')).toBe(table.el('tp23'));
  });
});

describe('building', () => {
  it('refuses a handler that is no method, and a name used twice', () => {
    class Typo extends Screen {
      readonly name = 'typo';
      readonly tree = vbox({}, [button({ name: 'b', caption: 'x', tap: 'PlayGam' })]);
    }
    class Twice extends Screen {
      readonly name = 'twice';
      /**
       * The two texts lie at different depths, which shows that a name must be unique within the
       * whole screen and not just within its box.
       */
      readonly tree = vbox({}, [text({ name: 'a' }), box({}, [text({ name: 'a' })])]);
    }
    expect(() => render(new Typo(), freshPage())).toThrow(/PlayGam/);
    expect(() => render(new Twice(), freshPage())).toThrow(/"a"/);
  });

  it('keeps box layout out of the class text, but for the own class a screen can give back', () => {
    const table = new Table();
    render(table, freshPage());
    const row = table.el('tp2');
    expect(row.className).toBe(`tablerow_sz ${HFLEX}`);
    expect(row.style.flexDirection).toBe('row');
    const frame = table.el('scoreframe');
    expect(frame.style.flexDirection).toBe('column');
    expect(frame.style.justifyContent).toBe('center');
    // `setClass` replaces the whole class text, so the flex class goes too. The direction survives
    // because it is an inline style, and setting the original text again would restore the flex
    // box.
    table.setClass('tp2', 'domhidden');
    expect(row.className).toBe('domhidden');
    expect(row.style.flexDirection).toBe('row');
    // The box classes are flex boxes by the layer's own sheet file, not by a style element.
    expect(document.querySelector('style')).toBeNull();
    // The pattern allows other selectors between this class and the brace, so both box classes may
    // share one rule, but `display: flex` must come first in it. For the vertical class, only its
    // presence as a selector is checked.
    expect(KIT_SHEET).toMatch(new RegExp(`\\.${HFLEX}[^{]*\\{\\s*display: flex;`));
    expect(KIT_SHEET).toMatch(new RegExp(`\\.${VFLEX}[,\\s]`));
  });

  it('sets texts as text, never as markup', () => {
    class Name extends Screen {
      readonly name = 'players';
      readonly tree = vbox({}, [text({ name: 'label', content: '<b>Bo</b>' })]);
    }
    const s = new Name();
    render(s, freshPage());
    // Having no child elements proves that the string was not parsed as HTML; markup would have
    // produced a <b> element here.
    expect(s.el('label').children).toHaveLength(0);
    s.setText('label', '<img src=x onerror=alert(1)>');
    expect(s.el('label').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(s.el('label').children).toHaveLength(0);
  });

  it('builds a board of 169 cells and a hand of 21 with their own ids', () => {
    // Pads a coordinate to two digits, so x 6 and y 12 give "0612". Board names then have four
    // digits and cannot clash with the hand cells "d0" to "d20".
    const two = (n: number) => String(n).padStart(2, '0');
    class Board extends Screen {
      readonly name = 'wembrix';
      readonly tree = vbox({}, [
        ...Array.from({ length: 13 }, (_, y) =>
          box(
            { name: `row${two(y)}`, classes: 'rowdominoes' },
            Array.from({ length: 13 }, (_, x) =>
              box({ name: `b${two(x)}${two(y)}`, classes: 'rowv size' }, [
                image({ name: `d${two(x)}${two(y)}`, classes: 'dominov', src: 'images/dom_w_v_4_3.png' }),
              ]),
            ),
          ),
        ),
        ...Array.from({ length: 21 }, (_, i) =>
          box({ name: `d${i}`, classes: 'rowbase size' }, [
            image({ name: String(i), classes: 'dominov', src: 'images/dom_v_blank.png', press: 'pick' }),
          ]),
        ),
      ]);
      pick() {
        // bound for the count of listeners only
      }
    }
    const b = new Board();
    render(b, freshPage());
    // No parent id was given, so the ids start with the screen's own name, as in "wembrix_d1212".
    expect(document.querySelectorAll('[id^="wembrixapp_"]')).toHaveLength(0);
    expect(document.querySelectorAll('img')).toHaveLength(169 + 21);
    expect(b.el('d1212').id).toBe('wembrix_d1212');
    b.setImage('d0606', 'images/dom_c_v_6_6.png');
    expect(b.el('d0606').getAttribute('src')).toBe('images/dom_c_v_6_6.png');
  });
});

describe('select events', () => {
  it('reach the owner with the screen and the scene name', () => {
    const app = new Switcher();
    render(app, freshPage());
    tapOn(app.table.el('apphome'));
    // The owner receives the screen object itself along with the scene name, so one method can
    // serve several views.
    expect(app.scenes).toEqual([[app.table, 'main']]);
  });

  it('of the root go to the render option', () => {
    const onSelect = vi.fn();
    const table = new Table();
    // A root screen has no owner to name a select method, so the event goes to this callback with
    // the same two arguments.
    render(table, freshPage(), { onSelect });
    table.gohome();
    expect(onSelect).toHaveBeenCalledWith(table, 'main');
  });

  it('run the created hooks once, inner screens first', () => {
    const order: string[] = [];
    class Hooked extends Switcher {
      override created() {
        order.push('app');
      }
    }
    const app = new Hooked();
    app.menu.created = () => order.push('main');
    app.table.created = () => order.push('wembrix');
    render(app, freshPage());
    // An owner's hook runs after those of the screens inside it, so it can count on theirs having
    // finished.
    expect(order).toEqual(['main', 'wembrix', 'app']);
    // A screen can be rendered only once; rendering it again throws instead of building its
    // elements a second time.
    expect(() => render(app, freshPage())).toThrow(/twice/);
  });
});

describe('a lazy view', () => {
  class LazySwitcher extends Screen {
    readonly name = 'wembrixapp';
    readonly menu = new Menu();
    readonly table = new Table();
    readonly tree = vbox({}, [
      pane({ name: 'dominopanes', fit: true }, [
        view(this.menu, { select: 'swapscene', lazy: true }),
        view(this.table, { select: 'swapscene', lazy: true }),
      ]),
    ]);
    swapscene() {
      // not under test
    }
  }
  // Looks in the document rather than calling `el` on the table, because `el` would itself build
  // the lazy view and spoil the check.
  const cell = () => document.getElementById('wembrixapp_wembrix_tp23');

  it('is only its own element until its pane shows it; the view in sight is built at once', () => {
    vi.useFakeTimers();
    const app = new LazySwitcher();
    const hooks: string[] = [];
    app.table.created = () => hooks.push('wembrix');
    render(app, freshPage());
    expect(document.getElementById('wembrixapp_main_btnNewGame')).not.toBeNull();
    // The view's outer element already exists with its id, so the pane can place it, but it has no
    // children and its created hook has not run.
    expect(document.getElementById('wembrixapp_wembrix')).toBe(app.table.element);
    expect(app.table.element.children).toHaveLength(0);
    expect(cell()).toBeNull();
    expect(hooks).toEqual([]);
    app.pane('dominopanes').show(1);
    expect(cell()).toBe(app.table.el('tp23'));
    expect(document.querySelectorAll('[id="wembrixapp_wembrix_tp23"]')).toHaveLength(1);
    app.pane('dominopanes').show(0);
    // Showing the view a second time must not build it again: there is still one element with that
    // id and one hook call.
    app.pane('dominopanes').show(1);
    expect(document.querySelectorAll('[id="wembrixapp_wembrix_tp23"]')).toHaveLength(1);
    expect(hooks).toEqual(['wembrix']);
    vi.useRealTimers();
  });

  it('is built when its screen first reaches for an element, with the same ids and handlers', () => {
    const app = new LazySwitcher();
    render(app, freshPage());
    expect(cell()).toBeNull();
    // Asking the table for an element builds the view although the pane never showed it. The tap
    // then runs `gohome`, so the handler must be bound by that time.
    tapOn(app.table.el('apphome'));
    expect(cell()).not.toBeNull();
    expect(app.table.el('tp2').className).toBe(`tablerow_sz ${HFLEX}`);
    expect(app.table.el('apphome').id).toBe('wembrixapp_wembrix_apphome');
  });
});

describe('a view whose screen comes later', () => {
  class SlotSwitcher extends Screen {
    readonly name = 'wembrixapp';
    readonly menu = new Menu();
    readonly slot = new ViewSlot('wembrix');
    readonly tree = vbox({}, [
      pane({ name: 'dominopanes', fit: true }, [
        view(this.menu, { select: 'swapscene' }),
        laterView(this.slot, { select: 'swapscene', fit: true }),
      ]),
    ]);
    readonly scenes: [Screen, string][] = [];
    swapscene(from: Screen, scene: string) {
      this.scenes.push([from, scene]);
    }
  }

  it('stands in its pane under the screen name, then is the screen once given, built when first shown', () => {
    vi.useFakeTimers();
    const app = new SlotSwitcher();
    render(app, freshPage());
    const standIn = app.el('wembrix');
    expect(standIn.id).toBe('wembrixapp_wembrix');
    expect(standIn.children).toHaveLength(0);
    // The empty slot can be shown and left again before its screen arrives.
    app.pane('dominopanes').show(1);
    app.pane('dominopanes').show(0);
    const table = new Table();
    const hooks: string[] = [];
    table.created = () => hooks.push('wembrix');
    app.slot.give(table);
    expect(table.element).toBe(standIn);
    expect(document.getElementById('wembrixapp_wembrix_tp23')).toBeNull();
    app.pane('dominopanes').show(1);
    expect(document.getElementById('wembrixapp_wembrix_tp23')).toBe(table.el('tp23'));
    expect(hooks).toEqual(['wembrix']);
    tapOn(table.el('apphome'));
    expect(app.scenes).toEqual([[table, 'main']]);
    vi.useRealTimers();
  });

  it('takes one screen, of its own name', () => {
    const slot = new ViewSlot('wembrix');
    expect(() => slot.give(new Menu())).toThrow(/"main" given for view "wembrix"/);
    // The refused menu did not use up the slot, so the rightly named table is still accepted. A
    // second table is refused even though its name fits.
    slot.give(new Table());
    expect(() => slot.give(new Table())).toThrow(/already/);
  });
});

describe('a view kept laid out', () => {
  it('is hidden by its visibility while another is in sight, and by nothing once shown', () => {
    vi.useFakeTimers();
    class Kept extends Screen {
      readonly name = 'wembrixapp';
      readonly menu = new Menu();
      readonly table = new Table();
      readonly tree = vbox({}, [
        pane({ name: 'dominopanes', fit: true }, [
          view(this.menu, { lazy: true }),
          view(this.table, { lazy: true, keepLaidOut: true }),
        ]),
      ]);
    }
    const app = new Kept();
    render(app, freshPage());
    const look = (s: Screen) => [s.element.style.display, s.element.style.visibility];
    // The menu is in sight and has neither style set. The table is hidden by visibility alone, so
    // it still takes part in layout and can be measured before it is shown.
    expect([look(app.menu), look(app.table)]).toEqual([
      ['', ''],
      ['', 'hidden'],
    ]);
    app.pane('dominopanes').show(1);
    // The menu was not marked to stay laid out, so it is hidden with `display: none`. The table
    // loses its hidden visibility and needs no other style to appear.
    expect([look(app.menu), look(app.table)]).toEqual([
      ['none', ''],
      ['', ''],
    ]);
    app.pane('dominopanes').show(0);
    expect([look(app.menu), look(app.table)]).toEqual([
      ['', ''],
      ['', 'hidden'],
    ]);
    vi.useRealTimers();
  });
});
