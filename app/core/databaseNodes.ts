// Reading nodes as the realtime database delivers them. A node whose keys are small integers
// (user ids 1, 2, ...) arrives as a list with holes, any other node as a keyed object: every
// reader of a node keyed by id goes through childEntries so that both read alike.

export type Node = Record<string, unknown>;

// A keyed object (not a list, not null).
export function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The children of a node as [key, value] in the order delivered; holes and null children of a
// list are skipped, and anything that is no node or list has no children.
export function childEntries(node: unknown): [string, unknown][] {
  if (Array.isArray(node)) {
    const entries: [string, unknown][] = [];
    node.forEach((child: unknown, index) => {
      if (child !== null && child !== undefined) entries.push([String(index), child]);
    });
    return entries;
  }
  return isNode(node) ? Object.entries(node) : [];
}

// A single path segment the database accepts.
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

export function isDatabaseKey(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && !FORBIDDEN_IN_KEY.test(text);
}
