/** Every sticker's drawing, by its name in the app's sticker list. */
import type { Drawing } from './kit';
import * as baby from './baby';
import * as flowers from './flowers';
import * as frames from './frames';
import * as hearts from './hearts';
import * as party from './party';
import * as stars from './stars';

/**
 * The keys must match the names in `STICKERS` exactly, both ways: `stickerFile` throws for a
 * listed sticker with no entry here, and `stickerFiles` throws for an entry that is not listed. A
 * key also becomes the file name, so `party-hat` is written as `party-hat.svg`. The values are the
 * functions themselves, not their results, so a drawing is made only when its file is built. Order
 * here has no effect on the output, which follows the sticker list.
 */
export const DRAWINGS: Record<string, () => Drawing> = {
  balloon: party.balloon,
  'balloon-bunch': party.balloonBunch,
  'party-hat': party.partyHat,
  gift: party.gift,
  cake: party.cake,
  cupcake: party.cupcake,
  'party-popper': party.partyPopper,
  bunting: party.bunting,
  daisy: flowers.daisy,
  rose: flowers.rose,
  tulip: flowers.tulip,
  sunflower: flowers.sunflower,
  sprig: flowers.sprig,
  eucalyptus: flowers.eucalyptus,
  bouquet: flowers.bouquet,
  blossom: flowers.blossom,
  heart: hearts.heart,
  'two-hearts': hearts.twoHearts,
  'heart-outline': hearts.heartOutline,
  'heart-arrow': hearts.heartArrow,
  rings: hearts.rings,
  'diamond-ring': hearts.diamondRing,
  'love-letter': hearts.loveLetter,
  'heart-balloon': hearts.heartBalloon,
  star: stars.star,
  'shooting-star': stars.shootingStar,
  crescent: stars.crescent,
  'moon-stars': stars.moonStars,
  sparkles: stars.sparkles,
  starburst: stars.starburst,
  planet: stars.planet,
  'night-cloud': stars.nightCloud,
  bottle: baby.bottle,
  pacifier: baby.pacifier,
  rattle: baby.rattle,
  teddy: baby.teddy,
  duck: baby.duck,
  blocks: baby.blocks,
  rainbow: baby.rainbow,
  onesie: baby.onesie,
  wreath: frames.wreath,
  laurel: frames.laurel,
  'gold-frame': frames.goldFrame,
  'scallop-frame': frames.scallopFrame,
  banner: frames.banner,
  bow: frames.bow,
  rosette: frames.rosette,
  tag: frames.tag,
};
