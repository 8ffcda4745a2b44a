// Every file name the game can ask for: bone pictures, portraits, icons, backgrounds, sounds and
// style sheets. The generators write exactly these, and the asset test checks each one exists.

import {
  BACKGROUND_PICTURES,
  SOUND_FILES,
  SOUND_FOLDER,
  previewImage,
  tileImage,
} from '../../source/core/assets';
import { DISPLAY_CLASSES } from '../../source/core/display';
import { BONE_FACES, CHARACTERS, type BoneFace, type Character } from '../../source/core/words';
import { ABOUT_SIZES } from '../sheets/about';

/** Dots, numbers, shapes. */
export const FACES = BONE_FACES;
export type Face = BoneFace;
export const ORIENTATIONS = ['h', 'v'] as const; // across, upright
export type Orientation = (typeof ORIENTATIONS)[number];
export const PIPS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * A bone is one board cell long and this much of a cell thick: across pictures are 4 wide by 3 high,
 * upright ones 3 wide by 4 high, so a bone leaves a quarter of its cell free on one side.
 */
export const BONE_THICKNESS = 0.75;

export { CHARACTERS, type Character };
/** 0: "my turn", 1: the large front portrait, 2: waiting. */
export const PORTRAIT_LOOKS = [0, 1, 2] as const;

/** "images/dom_c_h_6_5.png": face, orientation, the pip drawn first (left or top), then the second. */
export function boneImage(face: Face, orientation: Orientation, first: number, second: number): string {
  return `images/dom_${face}_${orientation}_${first}_${second}.png`;
}

export const BLANK_IMAGE = 'images/dom_v_blank.png';
export const SHADOW_IMAGES = { v: 'images/dom_v_shadow.png', h: 'images/dom_h_shadow.png' } as const;

export function portraitImage(character: Character, look: number): string {
  return `images/${character}${look}.png`;
}

/** Header, frame and about-screen icons. */
export const ICONS = {
  gameLog: 'images/GameLog.png',
  /** The zoom icon with a minus: its next tap makes the board smaller (so it is as the table starts). */
  zoom: 'images/zoom.png',
  /** The zoom icon with a plus: the board is at its smallest and the next tap brings back the largest. */
  zoomIn: 'images/zoom_in.png',
  home: 'images/Home.png',
  about: 'images/Om3.png',
  exit: 'images/Lotus.png',
} as const;

/**
 * Logos and the splash picture; the app icon stands beside the page. The web app manifest lists
 * the app icon, the splash picture (the same drawing, large) and the home screen's maskable icon.
 */
export const PICTURES = {
  menuLogo: 'images/DominoMain3.png',
  aboutLogo: 'images/logo.png',
  splash: 'images/domsplashicon.png',
  appIcon: 'domicon.png',
  maskableIcon: 'images/domicon_maskable.png',
} as const;

export interface Background {
  /** The table background's style sheet, also the stored setting. */
  theme: string;
  /** The options screen's preview picture. */
  preview: string;
  /** The repeating picture that covers the table. */
  tile: string;
  caption: string;
}

export const BACKGROUNDS: readonly Background[] = BACKGROUND_PICTURES.map(([name, caption], i) => ({
  theme: `theme${i + 1}`,
  preview: previewImage(name),
  tile: tileImage(name),
  caption,
}));

type Unprefixed<P> = P extends `Sound_${infer N}` ? N : never;
/** A sound by its player's name without the "Sound_" in front ("PutDom1" for "Sound_PutDom1"). */
export type SoundName = Unprefixed<keyof typeof SOUND_FILES>;

/** The sound players' files, in "sounds/". */
export const SOUNDS = Object.fromEntries(
  Object.entries(SOUND_FILES).map(([player, file]) => [player.replace(/^Sound_/, ''), file]),
) as Readonly<Record<SoundName, string>>;

export const BOARD_SHEETS = DISPLAY_CLASSES.map((c) => c.size.sheet);

export const ABOUT_SHEETS = ABOUT_SIZES.map((a) => a.sheet);

export const THEME_SHEETS = BACKGROUNDS.map((b) => b.theme);

/** The hand-written main sheet. */
export const MAIN_SHEET = 'Wembrix';

/** The main menu's sizes for every display class, in the page head beside the main sheet. */
export const MENU_SHEET = 'WX_menu';

export const sheetFile = (name: string) => `stylesheets/${name}.css`;
export const soundFile = (file: string) => `${SOUND_FOLDER}${file}`;

export function boneImages(): string[] {
  return FACES.flatMap((face) =>
    ORIENTATIONS.flatMap((o) => PIPS.flatMap((a) => PIPS.map((b) => boneImage(face, o, a, b)))),
  );
}

export function portraitImages(): string[] {
  return CHARACTERS.flatMap((c) => PORTRAIT_LOOKS.map((look) => portraitImage(c, look)));
}

/** Every picture, as a path inside public/. */
export function allImages(): string[] {
  return [
    ...boneImages(),
    BLANK_IMAGE,
    SHADOW_IMAGES.v,
    SHADOW_IMAGES.h,
    ...portraitImages(),
    ...Object.values(ICONS),
    ...Object.values(PICTURES),
    ...BACKGROUNDS.flatMap((b) => [b.preview, b.tile]),
  ];
}

export function allSounds(): string[] {
  return Object.values(SOUNDS).map(soundFile);
}

/** The generated sheets (the main sheet is written by hand). */
export function generatedSheets(): string[] {
  return [...BOARD_SHEETS, MENU_SHEET, ...ABOUT_SHEETS, ...THEME_SHEETS].map(sheetFile);
}

export function allSheets(): string[] {
  return [...generatedSheets(), sheetFile(MAIN_SHEET)];
}
