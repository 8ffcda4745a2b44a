// Every file name the game can ask for: bone pictures, portraits, icons, backgrounds, sounds and
// style sheets. The generators write exactly these, and the asset test checks each one exists.

export const FACES = ['c', 'w', 'b'] as const; // dots, numbers, shapes
export type Face = (typeof FACES)[number];
export const ORIENTATIONS = ['h', 'v'] as const; // across, upright
export type Orientation = (typeof ORIENTATIONS)[number];
export const PIPS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * A bone is one board cell long and this much of a cell thick: across pictures are 4 wide by 3 high,
 * upright ones 3 wide by 4 high, so a bone leaves a quarter of its cell free on one side.
 */
export const BONE_THICKNESS = 0.75;

export const CHARACTERS = ['Andy', 'Sara', 'Lily', 'Tomy', 'Anna', 'Brad'] as const;
export type Character = (typeof CHARACTERS)[number];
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
  zoom: 'images/zoom.png',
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

const background = (n: number, name: string, caption: string): Background => ({
  theme: `theme${n}`,
  preview: `images/${name}.png`,
  tile: `images/table_${name}.png`,
  caption,
});

export const BACKGROUNDS: readonly Background[] = [
  background(1, 'BasicMubo', 'Classic'),
  background(2, 'PolkaDots1', 'Polka Dots 1'),
  background(3, 'PolkaDots2', 'Polka Dots 2'),
  background(4, 'FlowersMat', 'Flowers Mat'),
  background(5, 'LightMapleNatural', 'Light Maple'),
  background(6, 'LightMapleDark', 'Dark Maple'),
  background(7, 'ColorsRug1', 'Colors Rug'),
  background(8, 'PrincessRugV', 'Princess Rug'),
  background(9, 'StarsRug', 'Stars Rug'),
];

/** The sound players' files, in "sounds/". */
export const SOUNDS = {
  PutDom1: 'Dominoes_Hit_Table_Melami_4.mp3',
  PutDom2: 'Dominoes_Hit_Table_Melamine.mp3',
  PutDomSlide1: 'Dominoes_Hit_Table_Melami_3.mp3',
  PutDomSlide2: 'Dominoes_Hit_Table_Melami_6.mp3',
  Score1: 'Earcon_-_Start_Go_Musical_Sound_(Ver_17).mp3',
  Score2: 'Earcon_-_Start_Go_Musical_Sound_(Ver_20).mp3',
  Bones: 'Board_Game_Piece_2.mp3',
  Pass: 'Earcon_-_Stop_Cancel_Musical_Sound_(Ver_15).mp3',
  EndHand1: 'children_cheers_02.mp3',
  EndHand2: 'children_cheers_03.mp3',
  EndGame1: 'children_cheers_05.mp3',
  EndGame2: 'children_cheers_06.mp3',
  YouWin: 'voice_girl_young_congratulations_you_win.mp3',
} as const;
export type SoundName = keyof typeof SOUNDS;

export const BOARD_SHEETS = [
  'WX_large_1',
  'WX_large_2',
  'WX_large_3',
  'WX_medium_1',
  'WX_medium_2',
  'WX_medium_3',
  'WX_medium_4',
  'WX_small_1',
] as const;

export const ABOUT_SHEETS = [
  'QVO_480x320',
  'QVO_800x480_MD',
  'QVO_800x480_HD',
  'QVO_960x540',
  'QVO_1024x600',
  'QVO_1024x600_KindleFire',
  'QVO_1024x768',
  'QVO_1280x720',
  'QVO_1280x800',
] as const;

export const THEME_SHEETS = BACKGROUNDS.map((b) => b.theme);

/** The hand-written main sheet. */
export const MAIN_SHEET = 'Wembrix';

export const sheetFile = (name: string) => `stylesheets/${name}.css`;
export const soundFile = (file: string) => `sounds/${file}`;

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
  return [...BOARD_SHEETS, ...ABOUT_SHEETS, ...THEME_SHEETS].map(sheetFile);
}

export function allSheets(): string[] {
  return [...generatedSheets(), sheetFile(MAIN_SHEET)];
}
