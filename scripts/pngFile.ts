// Reads the 8-bit PNGs that Chromium writes and writes them back as small as plain zlib can:
// a palette when the picture has at most 256 colours, no alpha channel when it is opaque, and
// the row filter that leaves the least to compress.
import { deflateSync, inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** Four bytes per pixel, row after row. */
  rgba: Buffer;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once, so that crc32 needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last shift makes the result
 * unsigned; writeUInt32BE would throw on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b. For 50, 60 and 52 the
 * estimate is 58, the distances are 8, 2 and 6, and the result is 60.
 */
function paeth(a: number, b: number, c: number) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The value a PNG row filter predicts for byte `x` of row `y`, from the unfiltered samples
 * before it: the same for reading and writing. */
function predict(filter: number, rows: Buffer, stride: number, bpp: number, x: number, y: number) {
  // Steps back a whole pixel, so red is predicted from red. Neighbours outside the picture count
  // as 0.
  const left = x >= bpp ? (rows[y * stride + x - bpp] ?? 0) : 0;
  const up = y > 0 ? (rows[(y - 1) * stride + x] ?? 0) : 0;
  const upLeft = y > 0 && x >= bpp ? (rows[(y - 1) * stride + x - bpp] ?? 0) : 0;
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      return 0;
  }
}

export function readPng(file: Buffer): Pixels {
  if (!file.subarray(0, 8).equals(signature)) throw new Error('Not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, and the length
    // counts the body alone. The 13-byte IHDR at offset 8 therefore puts the next chunk at 8 + 12
    // + 13 = 33.
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const chunk = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      colourType = chunk[9] ?? 0;
      // Colour type 3 is refused, so a palette file from encodePng cannot be read back here.
      if (chunk[8] !== 8 || chunk[12] !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error('Only 8-bit, non-interlaced RGB or RGBA PNG files are read');
      }
    } else if (type === 'IDAT') {
      // The IDAT bodies are pieces of one zlib stream and can only be inflated once joined.
      data.push(chunk);
    }
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Predicts from the rows already restored, so the order, top to bottom and left to right,
      // matters. The sum wraps at 256: 200 + 100 is stored as 44.
      const predicted = predict(filter ?? 0, rows, stride, channels, x, y);
      rows[y * stride + x] = ((line[x] ?? 0) + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rows.copy(rgba, i * 4, i * 3, i * 3 + 3);
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

/**
 * The checksum covers the type and the body but not the length, hence the slice from byte 4.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Each row with the filter whose output has the smallest sum of magnitudes. */
function filterRows(samples: Buffer, stride: number, height: number, bpp: number): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let best = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const predicted = predict(filter, samples, stride, bpp, x, y);
        const byte = ((samples[y * stride + x] ?? 0) - predicted) & 0xff;
        candidate[x] = byte;
        // Takes the byte as a signed difference: 250 stands for -6 and adds 6.
        sum += byte < 128 ? byte : 256 - byte;
      }
      // A tie keeps the lower filter number, because only a smaller sum replaces the best so far.
      if (sum < best) {
        best = sum;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

export function encodePng({ width, height, rgba }: Pixels): Buffer {
  const pixels = width * height;
  const palette = new Map<number, number>();
  let opaque = true;
  for (let i = 0; i < pixels; i++) {
    const colour = rgba.readUInt32BE(i * 4);
    if ((colour & 0xff) !== 0xff) opaque = false;
    // A colour's index is the palette size when it is first seen. The map may grow to 257 entries
    // and then stops, which is enough to show that a palette won't do without collecting every
    // colour of a large picture.
    if (palette.size <= 256 && !palette.has(colour)) palette.set(colour, palette.size);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  const chunks: Buffer[] = [];
  let samples: Buffer;
  let bpp: number;
  if (palette.size <= 256) {
    header[9] = 3;
    // A Map keeps its insertion order, so entry n here is the colour that has index n.
    const entries = [...palette.keys()];
    chunks.push(
      chunk(
        'PLTE',
        Buffer.from(entries.flatMap((c) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff])),
      ),
    );
    // One alpha per palette entry, in the same order. PNG wants this chunk after PLTE and before
    // IDAT.
    if (!opaque) chunks.push(chunk('tRNS', Buffer.from(entries.map((c) => c & 0xff))));
    samples = Buffer.alloc(pixels);
    for (let i = 0; i < pixels; i++) samples[i] = palette.get(rgba.readUInt32BE(i * 4)) ?? 0;
    bpp = 1;
  } else if (opaque) {
    header[9] = 2;
    samples = Buffer.alloc(pixels * 3);
    for (let i = 0; i < pixels; i++) rgba.copy(samples, i * 3, i * 4, i * 4 + 3);
    bpp = 3;
  } else {
    header[9] = 6;
    samples = rgba;
    bpp = 4;
  }
  // A palette compresses best unfiltered; true colour with the adaptive filter.
  const stride = width * bpp;
  // An unfiltered row still needs its leading filter byte, here 0.
  const filtered =
    bpp === 1
      ? Buffer.concat(
          Array.from({ length: height }, (_, y) =>
            Buffer.concat([Buffer.from([0]), samples.subarray(y * stride, (y + 1) * stride)]),
          ),
        )
      : filterRows(samples, stride, height, bpp);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
