// The app config's own checks are plain JavaScript, typed by JSDoc: Expo loads
// app.config.ts alone, and a module it imports must run as it is.
const { readFileSync } = require('node:fs');
const { crc32, inflateSync } = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Channels of each colour type, and the bit depths it allows.
/** @type {Map<number, { channels: number, depths: number[] }>} */
const COLOUR_TYPES = new Map([
  [0, { channels: 1, depths: [1, 2, 4, 8, 16] }],
  [2, { channels: 3, depths: [8, 16] }],
  [3, { channels: 1, depths: [1, 2, 4, 8] }],
  [4, { channels: 2, depths: [8, 16] }],
  [6, { channels: 4, depths: [8, 16] }],
]);

// Adam7's seven passes: where each starts, and its steps.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** @typedef {{ width: number, height: number, bitDepth: number, colourType: number, interlaced: boolean }} PngHeader */
/** @typedef {{ type: string, data: Buffer }} Chunk */

class Damaged extends Error {}

/**
 * @param {Buffer} data
 * @returns {Chunk[]}
 */
function chunks(data) {
  /** @type {Chunk[]} */
  const found = [];
  let at = SIGNATURE.length;
  while (at < data.length) {
    if (at + 12 > data.length) {
      throw new Damaged('it ends in the middle of a chunk');
    }
    const length = data.readUInt32BE(at);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > data.length) {
      throw new Damaged('it ends in the middle of a chunk');
    }
    const type = data.toString('latin1', at + 4, at + 8);
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== data.readUInt32BE(at + 8 + length)) {
      throw new Damaged(`its ${type} chunk fails its checksum`);
    }
    found.push({ type, data: data.subarray(at + 8, at + 8 + length) });
    at = end;
    if (type === 'IEND') {
      return found;
    }
  }
  throw new Damaged('it has no end');
}

/**
 * @param {Chunk | undefined} chunk
 * @returns {PngHeader}
 */
function header(chunk) {
  if (chunk?.type !== 'IHDR' || chunk.data.length !== 13) {
    throw new Damaged('it does not start with its header');
  }
  const { data } = chunk;
  const result = {
    width: data.readUInt32BE(0),
    height: data.readUInt32BE(4),
    bitDepth: /** @type {number} */ (data[8]),
    colourType: /** @type {number} */ (data[9]),
    interlaced: data[12] === 1,
  };
  const colour = COLOUR_TYPES.get(result.colourType);
  if (
    result.width === 0 ||
    result.height === 0 ||
    colour === undefined ||
    !colour.depths.includes(result.bitDepth) ||
    data[10] !== 0 ||
    data[11] !== 0 ||
    /** @type {number} */ (data[12]) > 1
  ) {
    throw new Damaged('its header is not one a PNG can have');
  }
  return result;
}

/**
 * The bytes of each pass's rows, as the image data holds them: a filter byte, then the pixels.
 * @param {PngHeader} png
 * @returns {{ rows: number, bytes: number }[]}
 */
function rowsOf({ width, height, bitDepth, colourType, interlaced }) {
  const bits = /** @type {{ channels: number }} */ (COLOUR_TYPES.get(colourType)).channels * bitDepth;
  const passes = interlaced ? ADAM7 : [[0, 0, 1, 1]];
  return passes
    .map(([x = 0, y = 0, dx = 1, dy = 1]) => ({
      columns: width > x ? Math.ceil((width - x) / dx) : 0,
      rows: height > y ? Math.ceil((height - y) / dy) : 0,
    }))
    .filter(({ columns, rows }) => columns > 0 && rows > 0)
    .map(({ columns, rows }) => ({ rows, bytes: 1 + Math.ceil((columns * bits) / 8) }));
}

/**
 * Reads a PNG whole, as Android's tools will: its signature, every chunk and
 * its checksum, its header, and its image data decompressed and its rows'
 * filters checked. `accept` judges the header before anything is decompressed,
 * so a small file that would unpack to gigabytes costs nothing. Returns the
 * header, or why the file is not a PNG that the build can use.
 * @param {Buffer} data
 * @param {(header: PngHeader) => string | undefined} accept
 * @returns {PngHeader | string}
 */
function readPng(data, accept) {
  if (data.length < SIGNATURE.length || !data.subarray(0, SIGNATURE.length).equals(SIGNATURE)) {
    return 'it is not a PNG';
  }
  try {
    const all = chunks(data);
    const png = header(all[0]);
    const refused = accept(png);
    if (refused !== undefined) {
      return refused;
    }
    if (png.colourType === 3 && !all.some((chunk) => chunk.type === 'PLTE')) {
      throw new Damaged('it has no palette');
    }
    const passes = rowsOf(png);
    const expected = passes.reduce((sum, pass) => sum + pass.rows * pass.bytes, 0);
    /** @type {Buffer} */
    let pixels;
    try {
      pixels = inflateSync(Buffer.concat(all.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)), {
        maxOutputLength: expected + 1,
      });
    } catch {
      throw new Damaged('its image data does not decompress');
    }
    if (pixels.length !== expected) {
      throw new Damaged('its image data is not the size its header gives');
    }
    let at = 0;
    for (const pass of passes) {
      for (let row = 0; row < pass.rows; row += 1, at += pass.bytes) {
        if (/** @type {number} */ (pixels[at]) > 4) {
          throw new Damaged('its image data is damaged');
        }
      }
    }
    return png;
  } catch (error) {
    if (error instanceof Damaged) {
      return `it is a damaged PNG: ${error.message}`;
    }
    throw error;
  }
}

/**
 * The square PNG at `file`, read whole as readPng reads it, its size judged
 * by `accept`: its bytes, or why it will not do.
 * @param {string} file
 * @param {(header: PngHeader) => string | undefined} accept
 * @returns {Buffer | string}
 */
function readSquarePng(file, accept) {
  let data;
  try {
    data = readFileSync(file);
  } catch {
    return 'there is no such file';
  }
  const png = readPng(data, (header) => (header.width !== header.height ? `it is ${header.width}x${header.height}, not square` : accept(header)));
  return typeof png === 'string' ? png : data;
}

module.exports = { readPng, readSquarePng };
