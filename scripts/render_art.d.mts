export const CARD_WIDTH: number;
export const PNG_SIGNATURE: Buffer;
export function pngChunk(type: string, data: Buffer): Buffer;
export function pngChunks(png: Buffer): [string, Buffer][];
export function repackPng(png: Buffer): Buffer;
export interface RgbPixels {
  width: number;
  height: number;
  /** Three bytes per pixel, row by row. */
  rgb: Buffer;
  /** One byte per pixel, when any pixel is not opaque. */
  alpha?: Buffer;
}
export function decodePng(png: Buffer): RgbPixels;
export function paletteFor(
  rgb: Buffer,
  size: number,
  alpha?: Buffer,
): { palette: number[][]; indexOf: Map<number, number> };
export function indexedPng(pixels: RgbPixels, size: number): Buffer;
