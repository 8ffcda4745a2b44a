import { describe, expect, it } from 'vitest';
import {
  chooseAboutSheet,
  chooseBoardSize,
  compareVersions,
  measuredScreen,
} from '../../source/core/display';

describe('version order', () => {
  it.each([
    ['2.3.6', '4.0', -1],
    ['4.0', '4.0', 0],
    ['4.0.4', '4.0', 1],
    ['9', '4.0', 1],
    ['10', '4.0', 1], // plain text order would put 10 before 4.0
    ['4.2.10', '4.2.2', 1], // and 4.2.10 before 4.2.2
    ['4.2', '4.2.2', -1],
    ['4.2.1', '4.2.2', -1],
    ['4.3', '4.2.2', 1],
    ['5.0', '4.2.2', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});

function expectChosen(
  version: string,
  w: number,
  h: number,
  density: number,
  sheet: string,
  domsize: number,
  top: number,
  left: number,
  display: string,
  about: string,
) {
  const screen = measuredScreen(w, h, density, version);
  expect(chooseBoardSize(screen)).toEqual({ sheet, domsize, wrappertop: top, wrapperleft: left, display });
  expect(chooseAboutSheet(screen)).toBe(about);
}

describe('display adaptation', () => {
  // [version, width, height, density, board sheet, domsize, wrappertop, wrapperleft, display, about sheet]
  it.each([
    ['4.2.2', 1600, 2560, 1, 'WX_large_3', 120, 180, 60, 'large3', 'QVO_1280x800'],
    ['4.2.2', 800, 1280, 1, 'WX_medium_2', 80, 120, 40, 'medium2', 'QVO_800x480_MD'],
    ['4.2.2', 1200, 1920, 1, 'WX_large_1', 100, 150, 50, 'large1', 'QVO_1024x600_KindleFire'],
    ['4.4.2', 1200, 1920, 1, 'WX_large_3', 120, 180, 60, 'large3', 'QVO_1024x600_KindleFire'],
    ['4.0.4', 1200, 1920, 1, 'WX_large_3', 120, 180, 60, 'large3', 'QVO_1280x800'],
    ['5.1', 1080, 1920, 3, 'WX_large_3', 120, 180, 60, 'large3', ''],
    ['2.3.6', 480, 800, 1.5, 'WX_medium_1', 66, 100, 33, 'medium1', 'QVO_1024x600'],
    // Android 10 is newer than 4.0: no scaling by the density.
    ['10', 412, 915, 2.625, 'WX_small_1', 50, 75, 25, 'small1', ''],
    ['4.1.2', 800, 1280, 1.33, 'WX_medium_2', 80, 120, 40, 'medium2', 'QVO_800x480_MD'],
    ['4.0.4', 600, 1024, 1, 'WX_large_1', 100, 150, 50, 'large1', 'QVO_1024x600'],
    ['4.0.4', 600, 1024, 2, 'WX_medium_1', 66, 100, 33, 'medium1', 'QVO_1024x600'],
    ['4.0.4', 600, 1004, 1, 'WX_large_1', 100, 150, 50, 'large1', 'QVO_1024x600_KindleFire'],
    ['4.4.2', 600, 1004, 1, 'WX_large_1', 100, 150, 50, 'large1', ''],
    ['5.0', 1080, 1920, 0, 'WX_large_3', 120, 180, 60, 'large3', ''], // no density counts as 1
    ['5.0', 1920, 1080, 1, 'WX_large_3', 120, 180, 60, 'large3', ''], // a landscape screen is turned upright
  ])('%s on %i x %i at %f', expectChosen);

  // A screen that no row names is sized as the nearest class: the one the general rows give the
  // same screen, a screen under 480 px tall counted as 480 tall. The about screen keeps no sheet.
  it.each([
    ['4.2.2', 1080, 1920, 1, 'WX_large_3', 120, 180, 60, 'large3', ''],
    ['4.2.2', 600, 1004, 1, 'WX_large_1', 100, 150, 50, 'large1', ''],
    ['4.2.2', 720, 1280, 2, 'WX_medium_4', 60, 90, 30, 'medium4', ''],
    ['4.2.2', 480, 800, 1, 'WX_medium_2', 80, 120, 40, 'medium2', ''],
    ['4.2.2', 360, 640, 3, 'WX_small_1', 50, 75, 25, 'small1', ''],
    ['4.2.2', 320, 470, 2, 'WX_small_1', 50, 75, 25, 'small1', ''],
    ['5.0', 300, 470, 1, 'WX_small_1', 50, 75, 25, 'small1', ''],
    ['5.0', 470, 320, 1, 'WX_small_1', 50, 75, 25, 'small1', ''], // turned upright: 320 x 470
    ['2.3.6', 240, 320, 1.4, 'WX_small_1', 50, 75, 25, 'small1', ''], // 336 x 448 after the density
    ['5.0', 0, 0, 1, 'WX_small_1', 50, 75, 25, 'small1', ''],
  ])('%s on %i x %i at %f, named by no row, takes the nearest class', expectChosen);

  it('scales old platforms by the density, rounding up', () => {
    expect(measuredScreen(480, 800, 1.5, '2.3.6')).toMatchObject({ width: 720, height: 1200 });
    expect(measuredScreen(801, 480, 1.33, '2.2')).toMatchObject({ width: 639, height: 1066 });
  });
});
