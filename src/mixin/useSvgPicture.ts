import { useEffect, useRef, useState } from 'react';

// A picture that a component changes in place (fills scaled, parts shown or coloured) is
// loaded as markup into an element of the component. Each file is fetched once for the app.

const texts = new Map<string, Promise<string>>();

function pictureText(path: string): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    text = fetch(path).then((answer) => (answer.ok ? answer.text() : Promise.reject(new Error(`${path}: ${answer.status}`))));
    texts.set(path, text);
    // a failed load is tried again by the next component that needs the picture
    text.catch(() => texts.delete(path));
  }
  return text;
}

function parsed(text: string): SVGSVGElement | undefined {
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  return root.localName === 'svg' && root.namespaceURI === 'http://www.w3.org/2000/svg' ? (document.importNode(root, true) as unknown as SVGSVGElement) : undefined;
}

/**
 * The element to hold the picture, and the picture once it is there; until then, and for a
 * picture that cannot be loaded, none.
 */
export function useSvgPicture<T extends HTMLElement = HTMLDivElement>(path: string) {
  const container = useRef<T>(null);
  const [svg, setSvg] = useState<SVGSVGElement | undefined>(undefined);
  useEffect(() => {
    let current = true;
    pictureText(path).then(
      (text) => {
        const picture = parsed(text);
        if (!current || !container.current || !picture) return;
        container.current.replaceChildren(picture);
        setSvg(picture);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [path]);
  return { container, svg };
}

/** Forgets the loaded files; for tests. */
export function resetSvgPictures(): void {
  texts.clear();
}
