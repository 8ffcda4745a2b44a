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

/** The table backgrounds "theme1".."theme9", in the options screen's order. */
export const TABLE_BACKGROUNDS: readonly Background[] = [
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
