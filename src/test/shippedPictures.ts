import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { resetSvgPictures } from 'mixin/useSvgPicture';

// The pictures that components load as markup, served from the shipped files as the page
// would fetch them.

/** Call at the top of a test file. */
export function serveShippedPictures(): void {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (path: string) => new Response(readFileSync(`resources/${path.replace('./', '')}`, 'utf8'))),
    );
  });
  afterEach(() => {
    cleanup();
    resetSvgPictures();
    vi.unstubAllGlobals();
  });
}

/** Renders the element and waits until its pictures hold each of the parts. */
export async function drawn(element: ReactElement, ...parts: string[]) {
  const view = render(element);
  for (const part of parts) await waitFor(() => expect(view.container.querySelector(part)).not.toBeNull());
  const $ = (selector: string) => view.container.querySelector<SVGElement>(selector);
  return { ...view, $ };
}
