// Seeded pictures: house fronts, rooms by kind, advert banners, avatars, facility icons and story
// photos (the scenes are in backend/scenes). Colours and layouts follow a seed text, so houses
// differ but every run draws the same pictures. A picture is drawn on its first request and kept
// for the process, so the seeds that run on every reset only hand out the same file objects.
import { Canvas, hex, randomFor } from './canvas';
import type { StoredFile } from './core';
import { advert, avatar, facilityIcon, inviteGift } from './scenes/banners';
import { type FrontStyle, houseFront } from './scenes/fronts';
import { type Palette, paletteFor, type Random } from './scenes/motifs';
import { balcony, bathroom, bedroom, kitchen, livingRoom, study } from './scenes/rooms';
import { fruitBowl, guideScene, lake, noodles, roadTrip } from './scenes/stories';

export type { FrontStyle };

const pictures = new Map<string, StoredFile>();

/** A PNG file whose content is drawn when first read, then kept. */
function lazyPicture(key: string, draw: () => Canvas): StoredFile {
  let file = pictures.get(key);
  if (!file) {
    let content: Buffer | null = null;
    file = {
      mimeType: 'image/png',
      filename: `${key.replace(/[^A-Za-z0-9]+/g, '-')}.png`,
      get content(): Buffer {
        content ??= draw().png();
        return content;
      },
    };
    pictures.set(key, file);
  }
  return file;
}

// ---- the pictures the seeds store ----------------------------------------------------------------

export type RoomKind = 'bedroom' | 'living' | 'kitchen' | 'bathroom' | 'balcony' | 'study';
export type StoryTheme = 'lake' | 'food' | 'trip' | 'health';

const ROOM_SCENES: Record<RoomKind, (c: Canvas, p: Palette, random: Random) => void> = {
  bedroom,
  living: livingRoom,
  kitchen,
  bathroom,
  balcony,
  study,
};

/** The front of a house in its street or garden; `seed` varies colours, trees and sky. */
export function houseFrontPicture(
  seed: string,
  style: FrontStyle,
  width = 750,
  height = 500,
): StoredFile {
  return lazyPicture(`front-${style}-${seed}-${width}x${height}`, () => {
    const c = new Canvas(width, height);
    houseFront(c, randomFor(`front:${seed}`), style);
    return c;
  });
}

/**
 * A room of a house: the house's `seed` keeps one palette across its rooms, `index` (from 1)
 * gives each room of a kind its own layout and colours.
 */
export function roomPicture(
  kind: RoomKind,
  seed: string,
  index = 1,
  width = 750,
  height = 500,
): StoredFile {
  return lazyPicture(`room-${kind}-${seed}-${index}-${width}x${height}`, () => {
    const c = new Canvas(width, height);
    const palette = paletteFor(seed);
    const room =
      index > 1 ? { ...palette, accent: palette.accent2, accent2: palette.accent } : palette;
    const random = randomFor(`room:${kind}:${seed}:${index}`);
    const flip = random() < 0.5;
    ROOM_SCENES[kind](c, room, random);
    if (flip) c.mirror();
    return c;
  });
}

/** A stay-in guide photo: the front door, the key, or the way there, by `index`. */
export function guidePicture(seed: string, index: number, width = 750, height = 500): StoredFile {
  return lazyPicture(`guide-${seed}-${index}-${width}x${height}`, () => {
    const c = new Canvas(width, height);
    guideScene(c, paletteFor(seed), index);
    return c;
  });
}

/** An advert banner in soft tones of `colour` ("#rrggbb"), with no words on it. */
export function advertPicture(
  colour: string,
  width: number,
  height: number,
  seed = '',
): StoredFile {
  return lazyPicture(`advert-${colour}-${seed}-${width}x${height}`, () => {
    const c = new Canvas(width, height);
    advert(
      c,
      hex(/^#[0-9a-f]{6}$/i.test(colour) ? colour : '#ff961e'),
      randomFor(`advert:${colour}:${seed}`),
    );
    return c;
  });
}

/** A round avatar (transparent corners) with a friendly face; `seed` picks its colours. */
export function avatarPicture(
  seed: string,
  hair: 'long' | 'short' = 'short',
  size = 120,
): StoredFile {
  return lazyPicture(`avatar-${seed}-${hair}-${size}`, () => {
    const c = new Canvas(size, size);
    avatar(c, randomFor(`avatar:${seed}`), hair);
    return c;
  });
}

/** The facility mark of a house's detail: green and filled when the house has it. */
export function facilityPicture(on: boolean, size = 48): StoredFile {
  return lazyPicture(`facility-${on ? 'on' : 'off'}-${size}`, () => {
    const c = new Canvas(size, size);
    facilityIcon(c, on);
    return c;
  });
}

/** The picture of the invitation activity: a gift on orange. */
export function invitePicture(size = 240): StoredFile {
  return lazyPicture(`invite-${size}`, () => {
    const c = new Canvas(size, size);
    inviteGift(c);
    return c;
  });
}

/** A story photo of a theme; `seed` varies the sky and palette. */
export function storyPicture(
  theme: StoryTheme,
  seed: string,
  width = 480,
  height = 360,
): StoredFile {
  return lazyPicture(`story-${theme}-${seed}-${width}x${height}`, () => {
    const c = new Canvas(width, height);
    const random = randomFor(`story:${theme}:${seed}`);
    const palette = paletteFor(seed);
    if (theme === 'lake') lake(c, random, palette.sky);
    else if (theme === 'food') noodles(c, palette);
    else if (theme === 'trip') roadTrip(c, random, palette.sky);
    else fruitBowl(c, palette);
    return c;
  });
}
