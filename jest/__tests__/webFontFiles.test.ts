import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import {
  FACES,
  appTextCharacters,
  keptCharacters,
  ttfPath,
  woff2Path,
} from '@/../scripts/subset-fonts.mjs';

const ROOT = path.resolve(__dirname, '..', '..');

/** One table of a TrueType file. */
function sfntTable(font: Buffer, tag: string): Buffer {
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error(`no ${tag} table`);
}

/**
 * One table of a woff2 file: its directory, then every table in one brotli stream, in the
 * directory's order. Only glyf, loca and hmtx may be stored transformed; cmap never is.
 */
function woff2Table(font: Buffer, tag: string): Buffer {
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  // The known-tag indices this reader needs: 0 cmap, 10 glyf, 11 loca; 63 is a tag written out.
  const known: Record<number, string> = { 0: 'cmap', 10: 'glyf', 11: 'loca' };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < font.readUInt16BE(12); i += 1) {
    const flags = font[at++];
    const index = flags & 0x3f;
    let name = known[index] ?? `#${index}`;
    if (index === 63) {
      name = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const transformed = name === 'glyf' || name === 'loca' ? version !== 3 : version !== 0;
    const length = base128();
    tables.push({ tag: name, length: transformed ? base128() : length });
  }
  const stream = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === tag) return stream.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error(`no ${tag} table`);
}

/** The code points a cmap table maps to a glyph (its format 4 and 12 subtables). */
function mappedCodes(cmap: Buffer): Set<number> {
  const codes = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const at = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const end = cmap.readUInt16BE(ends + 2 * s);
        const delta = cmap.readUInt16BE(deltas + 2 * s);
        const rangeAt = offsets + 2 * s;
        const range = cmap.readUInt16BE(rangeAt);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            range === 0 ? code : cmap.readUInt16BE(rangeAt + range + 2 * (code - start));
          if (range !== 0 && glyph === 0) continue;
          if (((glyph + delta) & 0xffff) !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + 12 * g;
        const last = Math.min(cmap.readUInt32BE(group + 4), 0x10ffff);
        for (let code = cmap.readUInt32BE(group); code <= last; code += 1) codes.add(code);
      }
    }
  }
  return codes;
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

const faces = FACES.map((face: string) => {
  const file = readFileSync(woff2Path(ROOT, face));
  return { face, file, full: mappedCodes(sfntTable(readFileSync(ttfPath(ROOT, face)), 'cmap')) };
});
const subsetCodes = (file: Buffer) => mappedCodes(woff2Table(file, 'cmap'));

/** The characters of `text` the full face draws and its web subset does not. */
function lost(text: string): string[] {
  return faces.flatMap(({ face, file, full }) => {
    const subset = subsetCodes(file);
    return [...text]
      .filter((char) => full.has(char.codePointAt(0)!) && !subset.has(char.codePointAt(0)!))
      .map((char) => `${face} ${hex(char.codePointAt(0)!)} ${char}`);
  });
}

describe('the web fonts', () => {
  it.each(faces)('Ubuntu_$face is woff2 and small', ({ file }) => {
    expect(file.toString('latin1', 0, 4)).toBe('wOF2');
    expect(file.length).toBeLessThan(80 * 1024);
  });

  // A text with a sign the fonts lack draws that sign in the fallback font: `npm run fonts:web`.
  it("draw every character of the app's texts that the full faces draw", () => {
    const texts = appTextCharacters(ROOT);
    expect([...texts]).toEqual(
      expect.arrayContaining([
        'Я',
        'ё',
        'й',
        '№',
        '₽',
        '«',
        '»',
        '—',
        '\u00a0',
        '\u2212',
        '\u0306',
      ]),
    );
    expect(lost(texts)).toEqual([]);
  });

  it("draw the ranges kept for the back-end's texts: Latin, Cyrillic, punctuation", () => {
    expect(lost(keptCharacters(ROOT))).toEqual([]);
  });

  it('are subsets that hold the Russian letters and signs, and not the other scripts', () => {
    // Ubuntu has no ₽ and no combining breve: the ruble sign is drawn as a picture, and a
    // decomposed "й" is drawn with the face's own "й".
    const sample = 'AzЁёЖжЙйЯя№«»—…\u00a0\u2212';
    for (const { face, file, full } of faces) {
      const subset = subsetCodes(file);
      expect([face, [...sample].filter((char) => !subset.has(char.codePointAt(0)!))]).toEqual([
        face,
        [],
      ]);
      // Greek is in the full faces, and is left out.
      expect(full.has(0x03b1)).toBe(true);
      expect(subset.has(0x03b1)).toBe(false);
    }
  });
});
