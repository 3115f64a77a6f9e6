// The app config's own checks are plain JavaScript, typed by JSDoc: Expo loads
// app.config.ts alone, and a module it imports must run as it is.
const { PNG } = require('pngjs');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The size that a PNG's header gives, read before anything is decompressed,
 * so that a small file that would unpack to gigabytes costs nothing.
 * @param {Buffer} data
 * @returns {{ width: number, height: number } | undefined}
 */
function headerSize(data) {
  if (data.length < 24 || !data.subarray(0, 8).equals(SIGNATURE) || data.toString('latin1', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/**
 * Reads a PNG whole, as Android's tools will (with pngjs: every chunk's
 * checksum, the header, the image data decompressed and each row's filter),
 * once `accept` has judged the size its header gives. Returns the size, or
 * why the file is not a PNG that the build can use.
 * @param {Buffer} data
 * @param {(size: { width: number, height: number }) => string | undefined} accept
 * @returns {{ width: number, height: number } | string}
 */
function readPng(data, accept) {
  const size = headerSize(data);
  if (size === undefined) {
    return 'it is not a PNG';
  }
  const refused = accept(size);
  if (refused !== undefined) {
    return refused;
  }
  try {
    const { width, height } = PNG.sync.read(data);
    return { width, height };
  } catch (error) {
    return `it is a damaged PNG (${/** @type {Error} */ (error).message})`;
  }
}

module.exports = { readPng };
