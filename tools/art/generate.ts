// Every picture of the game, drawn as SVG and written as PNG under public/.
import { blankSvg, boneSvg, shadowSvg } from './bones';
import { previewSvg, tileSvg } from './backgrounds';
import { aboutIcon, aboutLogo, appIcon, exitIcon, gameLogIcon, homeIcon, menuLogo, zoomIcon } from './icons';
import {
  BACKGROUNDS,
  BLANK_IMAGE,
  CHARACTERS,
  FACES,
  ICONS,
  ORIENTATIONS,
  PICTURES,
  PIPS,
  PORTRAIT_LOOKS,
  SHADOW_IMAGES,
  boneImage,
  portraitImage,
} from './names';
import { portraitSvg } from './portraits';

export interface Picture {
  /** Path inside public/. */
  file: string;
  /**
   * Deferred drawing: building the list only stores functions, and a picture's SVG text is made
   * when this is called.
   */
  svg: () => string;
}

export function pictures(): Picture[] {
  const list: Picture[] = [];
  // Ordered pairs, 7 x 7 = 49 per face and orientation: 6_5 and 5_6 are separate files because the
  // first number goes left or top. Each closure keeps its own loop values.
  for (const face of FACES)
    for (const o of ORIENTATIONS)
      for (const a of PIPS)
        for (const b of PIPS)
          list.push({ file: boneImage(face, o, a, b), svg: () => boneSvg(face, o, a, b) });
  list.push(
    { file: BLANK_IMAGE, svg: blankSvg },
    { file: SHADOW_IMAGES.v, svg: () => shadowSvg('v') },
    { file: SHADOW_IMAGES.h, svg: () => shadowSvg('h') },
  );
  for (const c of CHARACTERS)
    for (const look of PORTRAIT_LOOKS)
      list.push({ file: portraitImage(c, look), svg: () => portraitSvg(c, look) });
  // These entries are listed by hand, so a name added to ICONS or PICTURES also needs an entry
  // here, or allImages() will name a file that this list does not draw. appIcon divides its pixels
  // by the 100-unit drawing: 512 gives scale 5.12.
  list.push(
    { file: ICONS.gameLog, svg: gameLogIcon },
    { file: ICONS.zoom, svg: () => zoomIcon('minus') },
    { file: ICONS.zoomIn, svg: () => zoomIcon('plus') },
    { file: ICONS.home, svg: homeIcon },
    { file: ICONS.about, svg: aboutIcon },
    { file: ICONS.exit, svg: exitIcon },
    { file: PICTURES.menuLogo, svg: menuLogo },
    { file: PICTURES.aboutLogo, svg: aboutLogo },
    { file: PICTURES.splash, svg: () => appIcon(512) },
    { file: PICTURES.appIcon, svg: () => appIcon(192) },
    { file: PICTURES.maskableIcon, svg: () => appIcon(512, true) },
  );
  for (const b of BACKGROUNDS)
    list.push({ file: b.preview, svg: () => previewSvg(b) }, { file: b.tile, svg: () => tileSvg(b) });
  return list;
}
