import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import QRCode from 'qrcode';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { fakeCameraArgs, launchBrowser } from './browser';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4;
const FRAMES = 10;

/** Whether the module at a column and row of a code's symbol is dark. */
type CodeSymbol = { width: number; height: number; isDark(column: number, row: number): boolean };

/** The luma plane of one frame: the symbol black on white, centred, `spread` of the frame's width at most. */
function lumaOf({ width, height, isDark }: CodeSymbol, spread: number): Buffer {
  const scale = Math.max(1, Math.floor(Math.min((WIDTH * spread) / width, (HEIGHT * spread) / height)));
  const left = Math.floor((WIDTH - width * scale) / 2);
  const top = Math.floor((HEIGHT - height * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < height * scale; y += 1) {
    for (let x = 0; x < width * scale; x += 1) {
      if (isDark(Math.floor(x / scale), Math.floor(y / scale))) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  return luma;
}

function qrSymbol(text: string): CodeSymbol {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * QUIET_ZONE;
  const inCode = (at: number) => at >= QUIET_ZONE && at < QUIET_ZONE + modules.size;
  return {
    width: side,
    height: side,
    isDark: (column, row) => inCode(column) && inCode(row) && modules.get(row - QUIET_ZONE, column - QUIET_ZONE) === 1,
  };
}

/** A Code 128 bar code of the text, with its quiet zones, drawn by the scanner's own library. */
async function code128Symbol(text: string): Promise<CodeSymbol> {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
  await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format: 'Code128', scale: 1 });
  if (error !== '') throw new Error(`no Code 128 of ${text}: ${error}`);
  // One row of bars, drawn a third as tall as it is wide so that it reads like a printed label.
  return {
    width: symbol.width,
    height: Math.ceil(symbol.width / 3),
    isDark: (column) => symbol.data[column] === 0,
  };
}

/**
 * Writes a short grey-scale Y4M video of a code's symbol, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which plays it in a loop.
 */
function writeCodeVideo(symbol: CodeSymbol, spread: number, path: string): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaOf(symbol, spread), chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/** A browser whose camera films a QR code holding the text; the video is written into the folder. */
export function qrCodeBrowser(text: string, videoDir: string): Promise<Browser> {
  const video = join(videoDir, `${encodeURIComponent(text)}.y4m`);
  writeCodeVideo(qrSymbol(text), 0.6, video);
  return launchBrowser(fakeCameraArgs(video));
}

/** A browser whose camera films a Code 128 bar code of the text; the video is written into the folder. */
export async function barCodeBrowser(text: string, videoDir: string): Promise<Browser> {
  const video = join(videoDir, `${encodeURIComponent(text)}.code128.y4m`);
  writeCodeVideo(await code128Symbol(text), 0.8, video);
  return launchBrowser(fakeCameraArgs(video));
}
