// The advertising plugin. The game starts it with its application key, caches a module by name and
// shows one by name; it takes nothing back and never waits. The plugin that ships does nothing
// visible; tests put the recording one of advertising-double.ts in its place.

/** The application key: 32 letters and digits (a placeholder until a real account exists). */
export const ADVERTISING_APP_KEY = 'PEBBLIKO0PLACEHOLDER0APPKEY00000';

export interface Advertising {
  start(appKey: string): void;
  cache(module: string): void;
  show(module: string): void;
}

/** Shows nothing and blocks nothing. */
export const quietAdvertising: Advertising = {
  start: () => undefined,
  cache: () => undefined,
  show: () => undefined,
};

let plugin = quietAdvertising;

/** Replaces the plugin (tests); with no argument restores the quiet one. */
export function setAdvertising(next: Advertising = quietAdvertising): void {
  plugin = next;
}

// A plugin's failure is its own: the game goes on as if the call had worked.
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // nothing to report
  }
}

export function startAdvertising(appKey = ADVERTISING_APP_KEY): void {
  quietly(() => plugin.start(appKey));
}

export function cacheModule(module: string): void {
  quietly(() => plugin.cache(module));
}

export function showModule(module: string): void {
  quietly(() => plugin.show(module));
}
