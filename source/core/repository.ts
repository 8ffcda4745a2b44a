// The stored records at start-up: the data-version migration, then the first run or the load.

import { getcookie, recoverJournal, unsetcookie } from './codec';
import { loadRecords } from './load';
import { RECORD_KEYS, VERSION_KEY, isGameRecord, writeFirstRunRecords } from './records';
import { state } from './state';
import { loadjscssfile, sheetAddress } from './stylesheets';

// The sound players belong to the table, which the core does not import: start-up hands their
// set-up in (`installPlayFlow`); until then there is none to create.
let setUpSounds: () => void = () => undefined;

/** Takes the set-up of the sound players that ends the records' start-up. */
export function useSoundSetUp(setUp: () => void): void {
  setUpSounds = setUp;
}

/** A store of version "1.0.0" is emptied and then starts as on a first run. */
export function CheckUpgrade(): void {
  recoverJournal(isGameRecord);
  const version = getcookie(VERSION_KEY);
  if (version?.get('db') === '1.0.0') RECORD_KEYS.forEach(unsetcookie);
  DataRepository();
}

/** Writes the first-run records or loads the stored ones; then the background sheet and sounds. */
export function DataRepository(): void {
  const version = getcookie(VERSION_KEY);
  if (version === undefined || version === null) writeFirstRunRecords();
  else loadRecords();
  loadjscssfile(sheetAddress(state.gBoardStyle1), 'css');
  setUpSounds();
}
