// Two view wrappers of the frame's shape, for a screen's content: a scroll area that takes the room
// left, over a footer. `WembrixView`'s footer holds the exit icon, whose tap raises its `onGo` event;
// `WembrixView2`'s footer is empty. No screen of the game uses them today.
import { hbox, image, scrollArea, vbox, type BoxDecl, type Decl } from './declare';
import { Screen } from './screen';

const scroller = (content: Decl[]) =>
  scrollArea(
    { name: 'scroller', classes: 'dominotheme dominotheme_sz', fit: true, scroll: 'vertical' },
    content,
  );

/** A scroll area over a footer whose exit icon raises `onGo`. */
export class WembrixView extends Screen {
  readonly name = 'wembrixview';
  readonly tree: BoxDecl;

  constructor(
    content: Decl[] = [],
    private readonly onGo: () => void = () => undefined,
  ) {
    super();
    this.tree = vbox({ fit: true }, [
      scroller(content),
      hbox({ name: 'footer', classes: 'bottombar bottombar_sz' }, [
        image({ name: 'exit', src: 'images/Lotus.png', tap: 'go' }),
      ]),
    ]);
  }

  /** The exit icon's tap. */
  go(): void {
    this.onGo();
  }
}

/** A scroll area over an empty footer. */
export class WembrixView2 extends Screen {
  readonly name = 'wembrixview2';
  readonly tree: BoxDecl;

  constructor(content: Decl[] = []) {
    super();
    this.tree = vbox({ fit: true }, [
      scroller(content),
      hbox({ name: 'footer', classes: 'bottombar bottombar_sz' }),
    ]);
  }
}
