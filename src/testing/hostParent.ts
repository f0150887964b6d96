// The nearest host element (a string type such as "View") above a rendered node; composite
// components in between are passed over.
type Rendered<T> = { parent: T | null; type: unknown };

export function hostParent<T extends Rendered<T>>(node: T): T {
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type === 'string') return up;
  }
  throw new Error('no host parent');
}
