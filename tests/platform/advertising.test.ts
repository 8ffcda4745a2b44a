/*
 * Checks that the advertising calls reach whichever plugin is installed, and that the game carries
 * on without one or with one that throws. The plugin is shared module state, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ADVERTISING_APP_KEY,
  cacheModule,
  setAdvertising,
  showModule,
  startAdvertising,
} from '../../source/platform/advertising';
import { recordingAdvertising } from '../../source/platform/advertising-double';

afterEach(() => {
  setAdvertising();
});

describe('advertising', () => {
  it('has an application key of 32 letters and digits', () => {
    expect(ADVERTISING_APP_KEY).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it('passes the calls to the plugin in order, the key included', () => {
    const plugin = recordingAdvertising();
    setAdvertising(plugin);
    startAdvertising();
    cacheModule('inapp');
    showModule('inapp');
    expect(plugin.calls).toEqual([
      { call: 'start', arg: ADVERTISING_APP_KEY },
      { call: 'cache', arg: 'inapp' },
      { call: 'show', arg: 'inapp' },
    ]);
  });

  it('by default shows nothing, and a failing plugin never stops the game', () => {
    document.body.innerHTML = '<div id="app"></div>';
    // No plugin has been installed here, so these calls run against the default, which must leave
    // the page untouched.
    startAdvertising();
    showModule('inapp');
    expect(document.body.innerHTML).toBe('<div id="app"></div>');
    const broken = () => {
      throw new Error('no network');
    };
    setAdvertising({ start: broken, cache: broken, show: broken });
    // Each of the three calls must catch the plugin's error itself, since nothing around them
    // does.
    expect(() => {
      startAdvertising();
      cacheModule('inapp');
      showModule('inapp');
    }).not.toThrow();
  });
});
