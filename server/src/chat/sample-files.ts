import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { DEFAULT_FIXTURES_DIR } from '../settings.js';

/** The bytes of a sample file and what the server says about it. */
export interface SampleFile {
  readonly type: string;
  readonly bytes: Buffer;
  readonly dimensions?: { readonly width: number; readonly height: number };
}

/** What an uploaded file becomes in its message, by its MIME type. */
export type AttachmentKind = 'image' | 'audio' | 'video' | 'file';

/** The kinds the sample data and the professional's hook can attach. */
export type SampleKind = AttachmentKind;

/** A truecolour PNG whose colour runs from `from` at the top left to `to` at the bottom right. */
export function gradientPng(width: number, height: number, from: readonly number[], to: readonly number[]): SampleFile {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const share = (x + y) / Math.max(1, width + height - 2);
      for (let channel = 0; channel < 3; channel++) {
        rows[row + 1 + x * 3 + channel] = Math.round(from[channel]! + (to[channel]! - from[channel]!) * share);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return { type: 'image/png', bytes, dimensions: { width, height } };
}

function pngChunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A soft 440 Hz tone, 8 kHz mono 8-bit PCM: `seconds` long exactly. */
export function toneWav(seconds: number): SampleFile {
  const rate = 8000;
  const samples = rate * seconds;
  const bytes = Buffer.alloc(44 + samples);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVEfmt ', 8, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(samples, 40);
  for (let index = 0; index < samples; index++) {
    bytes[44 + index] = 128 + Math.round(24 * Math.sin((2 * Math.PI * 440 * index) / rate));
  }
  return { type: 'audio/wav', bytes };
}

/** A one-page PDF with one line of text, padded with a comment to exactly `size` bytes. */
export function textPdf(text: string, size: number): SampleFile {
  const escaped = text.replace(/[\\()]/g, (character) => `\\${character}`);
  const stream = `BT /F1 14 Tf 72 720 Td (${escaped}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const build = (padding: number): string => {
    let body = `%PDF-1.4\n%${'-'.repeat(padding)}\n`;
    const offsets: number[] = [];
    objects.forEach((object, index) => {
      offsets.push(body.length);
      body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    });
    const xref = body.length;
    body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
    return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  };
  let padding = 0;
  while (build(padding).length < size) {
    padding += size - build(padding).length;
  }
  const pdf = build(padding);
  if (pdf.length !== size) {
    throw new Error(`A PDF of ${size} bytes cannot hold "${text}".`);
  }
  return { type: 'application/pdf', bytes: Buffer.from(pdf, 'latin1') };
}

/** The file that a sample attachment of each kind carries. */
export function sampleFile(kind: SampleKind): SampleFile {
  switch (kind) {
    case 'image':
      return gradientPng(320, 240, [214, 64, 69], [250, 214, 165]);
    case 'audio':
      return toneWav(5);
    case 'video':
      return SAMPLE_VIDEO;
    case 'file':
      return textPdf('Receta medica', 600);
  }
}

/**
 * Two seconds of a test pattern, 160 by 120, H.264 baseline in MP4 with its index first, as the
 * phones record it; kept as a file, since no encoder runs here.
 */
const SAMPLE_VIDEO: SampleFile = { type: 'video/mp4', bytes: readFileSync(join(DEFAULT_FIXTURES_DIR, 'chat', 'inhalaciones.mp4')) };

/** Every user's avatar: "avatar/{username}" answers this picture. */
export const AVATAR = gradientPng(64, 64, [36, 99, 235], [125, 211, 252]);
