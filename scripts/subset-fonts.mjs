// Makes the web build's fonts: the three Ubuntu faces the app uses, cut down to Latin, Cyrillic,
// general punctuation and the few other signs the app's texts hold, as woff2 in
// assets/fonts/web/. Phones embed the full faces (app.config.ts). Run after a text gains a sign
// outside those ranges (the font test says so): npm run fonts:web
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import ts from 'typescript';

export const FACES = ['400Regular', '500Medium', '700Bold'];

/** The ranges every face keeps, whatever the texts hold today: the back-end's texts may use them. */
export const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: NBSP, «», ×, ...
  [0x0400, 0x04ff], // Cyrillic
  [0x2000, 0x206f], // General Punctuation: dashes, „“, …, •, thin and narrow spaces
  [0x2116, 0x2116], // №
  [0x20bd, 0x20bd], // ₽
];

export const inRanges = (code) => RANGES.some(([from, to]) => code >= from && code <= to);

export const ttfPath = (root, face) =>
  path.join(root, 'node_modules', '@expo-google-fonts', 'ubuntu', face, `Ubuntu_${face}.ttf`);
export const woff2Path = (root, face) =>
  path.join(root, 'assets', 'fonts', 'web', `Ubuntu_${face}.woff2`);

// The code whose texts are drawn: the app and the demo back-end's data; tests are left out.
const SOURCES = ['src', 'demo'];
const isTest = (file) =>
  /(^|\/)(__tests__|testing|worker)\//.test(file) || /\.(test|bench)\.tsx?$/.test(file);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** The text of every string, template and JSX text in one source file. */
function literalTexts(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The characters of the app's texts, in code point order, as a string. */
export function appTextCharacters(root) {
  const seen = new Set();
  for (const dir of SOURCES) {
    for (const file of sourceFiles(path.join(root, dir))) {
      if (isTest(path.relative(root, file))) continue;
      for (const text of literalTexts(file, readFileSync(file, 'utf8'))) {
        for (const char of text) if (char.codePointAt(0) >= 0x20) seen.add(char.codePointAt(0));
      }
    }
  }
  return String.fromCodePoint(...[...seen].sort((a, b) => a - b));
}

/** What every face keeps: the ranges, and the characters of the texts outside them. */
export function keptCharacters(root) {
  const codes = new Set();
  for (const [from, to] of RANGES) for (let code = from; code <= to; code += 1) codes.add(code);
  for (const char of appTextCharacters(root)) codes.add(char.codePointAt(0));
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

async function main() {
  // Loaded here, so the font test can take this module's scan without the subsetter.
  const { default: subsetFont } = await import('subset-font');
  const root = process.cwd();
  const text = keptCharacters(root);
  const extra = [...text].filter((char) => !inRanges(char.codePointAt(0)));
  if (extra.length > 0) console.log(`Signs of the texts outside the ranges: ${extra.join(' ')}`);
  await mkdir(path.dirname(woff2Path(root, FACES[0])), { recursive: true });
  for (const face of FACES) {
    const full = await readFile(ttfPath(root, face));
    // Every layout feature is kept (kerning, ligatures, the Cyrillic local forms, ...); only the
    // glyphs go.
    const subset = await subsetFont(full, text, { targetFormat: 'woff2' });
    await writeFile(woff2Path(root, face), subset);
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`Ubuntu_${face}.woff2 ${kib(subset.length)} (the TTF: ${kib(full.length)})`);
  }
}

// Run by npm (from the project's root); a test imports the module for its functions only.
const script = process.argv[1] ? path.resolve(process.argv[1]) : '';
if (script.endsWith(path.join('scripts', 'subset-fonts.mjs'))) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
