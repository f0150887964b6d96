/**
 * Compares two dotted versions from the left, the first unequal pair of pieces deciding; when one
 * runs out first, the longer is newer.
 */
export type VersionCompareOptions = { lexicographical?: boolean; zeroExtend?: boolean };

// 1 when a is newer, -1 when older, 0 when equal, NaN when either is not a version.
export function versionCompare(
  a: unknown,
  b: unknown,
  options: VersionCompareOptions = {},
): number {
  const { lexicographical = false, zeroExtend = false } = options;
  // A number loses trailing zeros here: 1.10 becomes "1.1".
  const asText = (v: unknown) => (typeof v === 'number' ? String(v) : v);
  const textA = asText(a);
  const textB = asText(b);
  if (typeof textA !== 'string' || typeof textB !== 'string') return NaN;

  const piece = lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/;
  const partsA = textA.split('.');
  const partsB = textB.split('.');
  // An empty piece fails too, so "" and "1..2" give NaN.
  if (!partsA.every((p) => piece.test(p)) || !partsB.every((p) => piece.test(p))) return NaN;

  if (zeroExtend) {
    while (partsA.length < partsB.length) partsA.push('0');
    while (partsB.length < partsA.length) partsB.push('0');
  }
  // Pieces kept as text compare by character: "10" sorts below "9", while as numbers 10 is above
  // 9.
  const left: (number | string)[] = lexicographical ? partsA : partsA.map(Number);
  const right: (number | string)[] = lexicographical ? partsB : partsB.map(Number);

  for (let i = 0; i < left.length; i += 1) {
    if (right.length === i) return 1;
    if (left[i] === right[i]) continue;
    return left[i] > right[i] ? 1 : -1;
  }
  // "1.2" against "1.2.0" ends here with -1; with zeroExtend it gives 0.
  return left.length === right.length ? 0 : -1;
}
