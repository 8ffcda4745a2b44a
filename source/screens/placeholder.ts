// A screen that is not built yet: only its title and a way back to the main menu.
import { button, text, vbox, Screen } from '../kit';

export class PlaceholderScreen extends Screen {
  readonly tree;

  constructor(
    readonly name: string,
    title: string,
  ) {
    super();
    this.tree = vbox({ classes: 'dominotheme dominotheme_sz', center: true }, [
      text({ classes: 'popuptitle', content: title }),
      button({ name: 'btnBack', classes: 'mainbtn mainbtn1', caption: 'Back', tap: 'back' }),
    ]);
  }

  back() {
    this.select('main');
  }
}
