/**
 * The realtime database's JSON tree: no nulls and no empty objects (they are
 * absent nodes), and writes that never change the tree they are given. Shared by
 * the app's client and the development stand-in.
 */
export type Tree = { [key: string]: unknown };

export function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key the database refuses: one holding . # $ [ ] or a control character. */
export function breaksKeyRules(key: string): boolean {
  return /[.#$[\]]/.test(key) || [...key].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127);
}

/** The database holds no empty objects and no nulls: they are absent nodes. */
export function normalise(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) {
    const items = value.map(normalise);
    return items.length ? items : null;
  }
  if (isTree(value)) {
    const out: Tree = {};
    for (const [k, v] of Object.entries(value)) {
      const child = normalise(v);
      if (child !== null) out[k] = child;
    }
    return Object.keys(out).length ? out : null;
  }
  return value;
}

/** The tree with `data` at `path` (null deletes); the input is never changed. */
export function setAt(root: unknown, path: string[], data: unknown): unknown {
  if (path.length === 0) return normalise(data);
  const [head, ...rest] = path;
  const node: Tree = isTree(root) ? { ...root } : Array.isArray(root) ? { ...root } : {};
  const child = setAt(node[head], rest, data);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length ? node : null;
}

/** The tree with each child of `data` set under `path`. */
export function mergeAt(root: unknown, path: string[], data: unknown): unknown {
  if (!isTree(data)) return root;
  let next = root;
  for (const [key, value] of Object.entries(data)) {
    next = setAt(next, [...path, ...key.split('/').filter((s) => s !== '')], value);
  }
  return next;
}

/** The value at `path`, or null. */
export function getAt(root: unknown, path: string[]): unknown {
  let node = root;
  for (const key of path) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Tree)[key] ?? null;
  }
  return node ?? null;
}
