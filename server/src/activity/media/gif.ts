// Animated GIF for the reaction animations. Colours are quantised to a 6×6×6 cube plus a
// transparent index; the LZW stream sends a clear code before the table would grow past 9 bits,
// which keeps the encoder trivial at the cost of a little size.
import type { Canvas } from './canvas';

const TRANSPARENT = 216;

function paletteIndex(r: number, g: number, b: number, a: number): number {
  if (a < 128) return TRANSPARENT;
  const q = (v: number) => Math.min(5, Math.round(v / 51));
  return q(r) * 36 + q(g) * 6 + q(b);
}

function palette(): Buffer {
  const table = Buffer.alloc(256 * 3);
  for (let i = 0; i < 216; i++) {
    table[i * 3] = Math.floor(i / 36) * 51;
    table[i * 3 + 1] = (Math.floor(i / 6) % 6) * 51;
    table[i * 3 + 2] = (i % 6) * 51;
  }
  return table;
}

/** LZW with a minimum code size of 8, emitting only literal codes between clear codes. */
function lzw(indices: Uint8Array): Buffer {
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += 9;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  // After a clear the decoder adds one entry per code after the first; 200 literals keep it well below 512.
  for (let i = 0; i < indices.length; i++) {
    if (i % 200 === 0) emit(clear);
    emit(indices[i]);
  }
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks: Buffer[] = [Buffer.from([8])];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

/** A looping animation of equally sized frames, `delayMs` each (rounded to hundredths). */
export function encodeGif(frames: Canvas[], delayMs: number): Buffer {
  const { width, height } = frames[0];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global colour table of 256 entries
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [Buffer.from('GIF89a'), screen, palette(), loop];
  const delay = Math.max(2, Math.round(delayMs / 10));
  for (const frame of frames) {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x09, delay & 0xff, delay >> 8, TRANSPARENT, 0x00]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    const indices = new Uint8Array(width * height);
    const px = frame.pixels;
    for (let i = 0; i < indices.length; i++) {
      indices[i] = paletteIndex(px[i * 4], px[i * 4 + 1], px[i * 4 + 2], px[i * 4 + 3]);
    }
    parts.push(control, descriptor, lzw(indices));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
