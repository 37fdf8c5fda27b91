// Every picture the help slides name is in the service's help folder, 720 pixels wide and as high as its
// slide says, in English and in Urdu. `npm run help-pictures` makes them.
import type * as zlib from 'node:zlib';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  DEFAULT_IMAGE_HEIGHT,
  HELP_ROUTES,
  HELP_TABLE,
  PICTURE_WIDTH,
  picturePath,
} from '../../src/app/help/helpTable';
import { compressedPicture, pngSize } from './png';

const HELP_DIR = join(__dirname, '..', '..', 'server', 'help');

/**
 * Built from the same table and path function that the picture script uses, so both agree on file
 * names and on the default height for slides that set none.
 */
const pictures = (['en', 'ur'] as const).flatMap((language) =>
  HELP_ROUTES.flatMap((route) => {
    const { group, folder, slides } = HELP_TABLE[route];
    return slides
      .filter((slide) => !slide.noImage)
      .map((slide) => ({
        path: picturePath(language, folder, group, slide.set),
        height: slide.imageHeight ?? DEFAULT_IMAGE_HEIGHT,
      }));
  }),
);

test("every slide with a picture has its picture, 720 wide and of the slide's height", () => {
  // Pins the count at 294, 147 for each language. Without it, slides dropped from the table would
  // go unnoticed, because the check below looks only at pictures still listed.
  expect(pictures).toHaveLength(2 * (149 - 2));
  // Gathers a message for each bad picture instead of stopping at the first, so one failing run
  // names them all. A missing file is reported before anything tries to read it.
  const wrong = pictures.flatMap(({ path, height }) => {
    const file = join(HELP_DIR, path);
    if (!existsSync(file)) return [`${path}: missing`];
    const size = pngSize(readFileSync(file));
    return size.width === PICTURE_WIDTH && size.height === height
      ? []
      : [`${path}: ${size.width} x ${size.height}, not 720 x ${height}`];
  });
  expect(wrong).toEqual([]);
});

describe('the picture format', () => {
  /** A PNG of solid colours as Chromium writes it: 8-bit RGB, every row filtered "Sub". */
  function screenshot(
    width: number,
    height: number,
    colourAt: (x: number, y: number) => [number, number, number],
  ): Buffer {
    const { deflateSync } = jest.requireActual<typeof zlib>('node:zlib');
    const rows = Buffer.alloc((width * 3 + 1) * height);
    for (let y = 0; y < height; y += 1) {
      rows[y * (width * 3 + 1)] = 1;
      let prev: [number, number, number] = [0, 0, 0];
      for (let x = 0; x < width; x += 1) {
        const c = colourAt(x, y);
        // Sub stores each byte as its difference from the same channel one pixel to the left, with
        // zeros before the first pixel. Reds of 0, 30, 60 become 0, 30, 30; a drop from 250 to 10
        // wraps to 16.
        for (let k = 0; k < 3; k += 1) rows[y * (width * 3 + 1) + 1 + x * 3 + k] = (c[k] - prev[k] + 256) & 0xff;
        prev = c;
      }
    }
    // Length, type, data, then four zero bytes where the CRC belongs, so these pictures suit only
    // a reader that does not verify it.
    const chunk = (type: string, data: Buffer) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(data.length, 0);
      head.write(type, 4, 'latin1');
      return Buffer.concat([head, data, Buffer.alloc(4)]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    // Bit depth 8 and colour type 2 (RGB); the three bytes left at zero mean deflate, the standard
    // row filters and no interlacing.
    header[8] = 8;
    header[9] = 2;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  test("a screenshot is cut to the slide's height and keeps its width", () => {
    // The largest red is 7 * 30 = 210, which fits a byte. The second call gives no height and
    // keeps all 10 rows.
    const shot = screenshot(8, 10, (x, y) => (y < 5 ? [255, 255, 255] : [x * 30, 0, 90]));
    expect(pngSize(compressedPicture(shot, 7))).toEqual({ width: 8, height: 7 });
    expect(pngSize(compressedPicture(shot))).toEqual({ width: 8, height: 10 });
  });

  test('what is not a PNG is refused', () => {
    // The text is longer than the 24 bytes that reach to the end of a PNG's width and height, so a
    // length check alone would not refuse it.
    expect(() => pngSize(Buffer.from('GIF89a............................'))).toThrow('not a PNG picture');
  });
});
