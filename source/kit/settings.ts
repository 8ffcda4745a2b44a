// The part of the kit that only the settings screens use: picker, radio group, toggle, text input
// and the sliding pane, with the screen base that reaches them by name. It is not in the kit's
// index, so the page's first file goes without it.
import { Picker, RadioGroup, TextInput, Toggle } from './controls';
import { Screen } from './screen';
import { SlidingPane } from './sliding';

export * from './controls';
export { SlidingPane, SLIDE_MS, slidingPane } from './sliding';

/** A screen with settings controls: they are reached by name, as the kit's own controls are. */
export abstract class SettingsScreen extends Screen {
  slidingPane(name: string): SlidingPane {
    return this.control(name, SlidingPane);
  }

  picker(name: string): Picker {
    return this.control(name, Picker);
  }

  radioGroup(name: string): RadioGroup {
    return this.control(name, RadioGroup);
  }

  toggle(name: string): Toggle {
    return this.control(name, Toggle);
  }

  textInput(name: string): TextInput {
    return this.control(name, TextInput);
  }
}
