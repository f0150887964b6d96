// The web code reader's decoder is served by the app (public/zxing/), not from a CDN: the copy
// must be the very file of the installed decoder package, or the reader fails to start.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..', '..');

it('serves the installed code decoder', () => {
  const served = readFileSync(path.join(root, 'public/zxing/zxing_reader.wasm'));
  const installed = readFileSync(
    path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
  );
  expect(served.equals(installed)).toBe(true);
});
