import type { Locator } from 'playwright-core';

// The WCAG contrast ratio of an element's text colour against the background it is drawn on:
// the first ancestor with a background colour, white when none has one; colours with alpha are
// blended over what lies beneath them.

/** The contrast ratio of each element's text that the locator finds. */
export function textContrasts(locator: Locator): Promise<number[]> {
  return locator.evaluateAll((elements) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
    const background = (element: Element | null): Rgba => {
      if (!element) return [255, 255, 255, 1];
      const colour = parse(getComputedStyle(element).backgroundColor);
      return colour[3] === 0 ? background(element.parentElement) : over(colour, background(element.parentElement));
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    return elements.map((element) => {
      const behind = background(element);
      const style = getComputedStyle(element);
      const text = over(parse(style.color), behind);
      const opacity = Number(style.opacity);
      const shown = opacity < 1 ? over([...text.slice(0, 3), opacity] as Rgba, behind) : text;
      const [light, dark] = [luminance(shown), luminance(behind)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    });
  });
}
