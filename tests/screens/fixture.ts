// The whole app with the real menu and settings screens and a stand-in for the game table, over a
// store that records every write.
import { vi } from 'vitest';
import { WembrixApp } from '../../source/core/app';
import { getcookie } from '../../source/core/codec';
import { resetStarted, markStarted } from '../../source/core/started';
import { resetState } from '../../source/core/state';
import { layout } from '../../source/core/layout';
import { Screen, buildPendingTree, render, vbox } from '../../source/kit';
import { setAdvertising } from '../../source/platform/advertising';
import { recordingAdvertising } from '../../source/platform/advertising-double';
import { setRandomSource } from '../../source/platform/clock';
import { setStore } from '../../source/platform/storage';
import { MainMenu } from '../../source/screens/main';
import { OptionsScreen } from '../../source/screens/options';
import { PlayersScreen } from '../../source/screens/players';
import { QvoScreen } from '../../source/screens/qvo';
import { UserGuideScreen } from '../../source/screens/userguide';
import { recordingStore } from '../core/store-fixture';
import { byId, freshPage, popupSettled, tapOn } from '../support/dom';

export { byId, popupSettled, tapOn };

class TableStandIn extends Screen {
  readonly name = 'wembrix';
  readonly tree = vbox();
  LoadScene() {
    // the table is not under test here
  }
}

export function buildApp() {
  vi.useFakeTimers();
  resetState();
  resetStarted();
  markStarted();
  layout.display = '';
  const store = recordingStore();
  setStore(store.store);
  setAdvertising(recordingAdvertising());
  setRandomSource(() => 0.99);
  const first = { main: new MainMenu(), wembrix: new TableStandIn() };
  const later = {
    players: new PlayersScreen(),
    options: new OptionsScreen(),
    userguide: new UserGuideScreen(),
    qvo: new QvoScreen(),
  };
  const screens = { ...first, ...later };
  const app = new WembrixApp(first, later);
  for (const link of document.head.querySelectorAll('link')) link.remove();
  render(app, freshPage());
  // The screens here are reached by their elements' ids, shown or not.
  for (const screen of Object.values(screens)) buildPendingTree(screen);
  return { app, store, ...screens, view: () => app.pane('dominopanes').index };
}

export function tearDown(): void {
  vi.useRealTimers();
  setRandomSource();
  setStore();
  setAdvertising();
}

/** The user picks an item of a picker. */
export function choose(id: string, value: string): void {
  const select = byId(id) as HTMLSelectElement;
  select.value = value;
  select.dispatchEvent(new Event('change'));
}

/** The user taps the radio button with that caption. */
export function tapRadio(id: string, caption: string): void {
  const button = [...byId(id).children].find((b) => b.textContent === caption);
  if (!button) throw new Error(`no radio button ${caption}`);
  tapOn(button);
}

/** The footer's exit icon of a framed screen. */
export const exitIcon = (screen: string): Element => {
  const icon = byId(`wembrixapp_${screen}_footer`).querySelector('img');
  if (!icon) throw new Error('no exit icon');
  return icon;
};

/** The fields of a stored record, or undefined when it was never written. */
export function storedFields(key: string): Record<string, string | undefined> | undefined {
  const fields = getcookie(key);
  return fields ? Object.fromEntries(fields) : undefined;
}

/** The user leaves a framed screen through its exit icon; the fields of a record as stored then. */
export function leaveAndRead(screen: string, key: string): Record<string, string | undefined> | undefined {
  tapOn(exitIcon(screen));
  return storedFields(key);
}
