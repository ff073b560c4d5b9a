/*
 * Checks the PNG encoder, the cached seeded pictures and the image files bundled with the app. A
 * small decoder reverses the row filters, so encoder output can be compared pixel by pixel and
 * drawn pictures inspected for size, channels and transparency. One test resets a running backend
 * and fetches an avatar from it over HTTP. The last redraws the bundled images in a child process
 * and compares the files byte for byte.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import { encodePng } from './png';
import { avatarPicture, houseFrontPicture, roomPicture } from './pictures';
import { SEED_USERS } from './seed/users';
import { startTestBackend } from './testing';

/** Reads back a PNG written by `encodePng`: its size, channels and unfiltered pixels. */
function decodePng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Offsets are fixed because `encodePng` writes IHDR first and a single IDAT right after it: 8
  // signature bytes plus 8 of length and type put the width at 16, and the 25-byte IHDR chunk puts
  // the IDAT length at 33 and its data at 41.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const idat = png.readUInt32BE(33);
  const raw = zlib.inflateSync(png.subarray(41, 41 + idat));
  const stride = width * channels;
  const pixels = new Uint8Array(height * stride);
  // Rows go top to bottom and bytes left to right, since each predictor reads neighbours already
  // restored; those outside the picture count as 0.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const c = i >= channels && y > 0 ? pixels[(y - 1) * stride + i - channels]! : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][
        filter!
      ]!;
      // Residues are stored modulo 256, so a residue of 250 on a predictor of 10 gives 260 & 255 =
      // 4.
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + predictor) & 255;
    }
  }
  return { width, height, channels, pixels };
}

describe('encodePng', () => {
  it.each([3, 4] as const)('gives back the exact pixels with %i channels', (channels) => {
    const width = 37;
    const height = 23;
    // Noise, flat runs and a gradient, so every filter gets picked somewhere.
    const pixels = Uint8Array.from({ length: width * height * channels }, (_, i) => {
      const y = Math.floor(i / (width * channels));
      if (y < 8) return (i * 2654435761) >>> 24;
      if (y < 15) return 200;
      // Values wrap at 256 when stored: with 3 channels the last byte of a row is 110 * 3 = 330,
      // kept as 74.
      return (i % (width * channels)) * 3;
    });
    const decoded = decodePng(encodePng(width, height, pixels, channels));
    expect({ ...decoded, pixels: Buffer.from(decoded.pixels) }).toEqual({
      width,
      height,
      channels,
      pixels: Buffer.from(pixels),
    });
  });
});

describe('seeded pictures', () => {
  it('draws each picture once, by its parameters, small enough to serve', () => {
    const front = houseFrontPicture('house-1', 'gable');
    // `toBe` compares identity: equal parameters must return the same cached file object, not
    // merely equal bytes.
    expect(houseFrontPicture('house-1', 'gable')).toBe(front);
    const photo = decodePng(front.content);
    expect([photo.width, photo.height, photo.channels]).toEqual([750, 500, 3]);
    expect(front.content.length).toBeLessThan(45 * 1024);
    // Another house or another room of the same kind is another picture.
    expect(houseFrontPicture('house-2', 'gable').content.equals(front.content)).toBe(false);
    expect(
      roomPicture('bedroom', 'house-1', 1).content.equals(
        roomPicture('bedroom', 'house-1', 2).content,
      ),
    ).toBe(false);
    // Avatars are discs: the corners are transparent, the middle opaque.
    const face = decodePng(avatarPicture('tenant', 'long').content);
    expect(face.channels).toBe(4);
    expect(face.pixels[3]).toBe(0);
    // Alpha of the centre pixel, row 60 and column 60 of the default 120-pixel avatar.
    expect(face.pixels[(60 * 120 + 60) * 4 + 3]).toBe(255);
  });

  describe('in the backend', () => {
    const backend = startTestBackend();

    it('hands the same pictures out again after a reset, and serves the seeded avatars', async () => {
      const before = backend.db.files['/images/houses/1/cover.png'];
      expect(before).toBeDefined();
      await backend.reset();
      expect(backend.db.files['/images/houses/1/cover.png']).toBe(before);

      const tenant = backend.db.users.find((u) => u.F_UserId === SEED_USERS.tenant.id);
      const icon = String(tenant?.F_HeadIcon ?? '');
      expect(icon).toMatch(/^\/images\/avatars\//);
      const served = await fetch(backend.url + icon);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    });
  });
});

describe('bundled pictures', () => {
  it('come out of the shared canvas as the files the app bundles', () => {
    const root = path.join(__dirname, '..');
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bundled-'));
    try {
      execFileSync(
        path.join(root, 'node_modules', '.bin', 'tsx'),
        [path.join(root, 'scripts', 'drawImages.mjs'), folder],
        { stdio: 'ignore' },
      );
      const drawn = fs.readdirSync(folder).sort();
      // Without this an empty folder would pass, as the loop below would check nothing.
      expect(drawn.length).toBeGreaterThan(0);
      for (const name of drawn) {
        const bundled = fs.readFileSync(path.join(root, 'src', 'assets', 'imgs', name));
        // The name sits beside the result so that a failure tells which picture differs.
        expect([name, fs.readFileSync(path.join(folder, name)).equals(bundled)]).toEqual([
          name,
          true,
        ]);
      }
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
