// The files of the game that the asset tools make: the sound players' files and the table
// backgrounds' pictures. The game and the tools take them from here.

/** The 13 sound players and their files. */
export const SOUND_FILES = {
  Sound_PutDom1: 'Dominoes_Hit_Table_Melami_4.mp3',
  Sound_PutDom2: 'Dominoes_Hit_Table_Melamine.mp3',
  Sound_PutDomSlide1: 'Dominoes_Hit_Table_Melami_3.mp3',
  Sound_PutDomSlide2: 'Dominoes_Hit_Table_Melami_6.mp3',
  Sound_Score1: 'Earcon_-_Start_Go_Musical_Sound_(Ver_17).mp3',
  Sound_Score2: 'Earcon_-_Start_Go_Musical_Sound_(Ver_20).mp3',
  Sound_Bones: 'Board_Game_Piece_2.mp3',
  Sound_Pass: 'Earcon_-_Stop_Cancel_Musical_Sound_(Ver_15).mp3',
  Sound_EndHand1: 'children_cheers_02.mp3',
  Sound_EndHand2: 'children_cheers_03.mp3',
  Sound_EndGame1: 'children_cheers_05.mp3',
  Sound_EndGame2: 'children_cheers_06.mp3',
  Sound_YouWin: 'voice_girl_young_congratulations_you_win.mp3',
} as const;

/** The sound files lie in "sounds/" next to the page. */
export const SOUND_FOLDER = 'sounds/';

/**
 * The table backgrounds "theme1".."theme9" in order, each by its pictures' name and its caption: the
 * options screen shows the preview "images/<name>.png"; the tools also draw the tile that covers
 * the table, "images/table_<name>.png".
 */
export const BACKGROUND_PICTURES = [
  ['BasicMubo', 'Classic'],
  ['PolkaDots1', 'Polka Dots 1'],
  ['PolkaDots2', 'Polka Dots 2'],
  ['FlowersMat', 'Flowers Mat'],
  ['LightMapleNatural', 'Light Maple'],
  ['LightMapleDark', 'Dark Maple'],
  ['ColorsRug1', 'Colors Rug'],
  ['PrincessRugV', 'Princess Rug'],
  ['StarsRug', 'Stars Rug'],
] as const;

/** A background's preview picture on the options screen. */
export const previewImage = (name: string): string => `images/${name}.png`;

/** A background's tile that covers the table. */
export const tileImage = (name: string): string => `images/table_${name}.png`;

/** The tile of the background "theme1".."theme9"; undefined for any other text. */
export function themeTile(theme: string): string | undefined {
  const picture = BACKGROUND_PICTURES.find((_, i) => theme === `theme${i + 1}`);
  return picture && tileImage(picture[0]);
}
