/*
 * Runs dotted paths and the empty path through extractNode on small literal roots; toBe compares
 * objects by identity, so the node found must be the tree's own object, not a copy.
 */
import { describe, expect, it } from 'vitest';
import extractNode from './extractNode';

describe('extractNode', () => {
  const inner = { status: '6000' };
  it.each([
    ['walks a path', { a: { b: inner } }, 'a.b', inner],
    ['stops at null', { a: null }, 'a.b', undefined],
    ['missing member', {}, 'a.b', undefined],
    ['last member may hold null', { a: { b: null } }, 'a.b', null],
  ])('%s', (_case, root, path, expected) => {
    expect(extractNode(root, path)).toBe(expected);
  });

  it('gives the root for an empty path', () => {
    const root = { a: 1 };
    expect(extractNode(root, '')).toBe(root);
  });
});
