/** The node at a dotted path of member names; an empty path gives the root. */
export default function extractNode(root: unknown, path: string): unknown {
  if (path === '') return root;
  let node: unknown = root;
  for (const name of path.split('.')) {
    if (node === null || node === undefined) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}
