import type { Page } from 'playwright-core';

// What chromium's accessibility tree tells a screen reader of the page's elements.

/** Whether chromium announces each element that the selector finds as disabled, in document order. */
export async function announcedDisabled(page: Page, selector: string): Promise<boolean[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const count = await page.locator(selector).count();
    const announced: boolean[] = [];
    for (let at = 0; at < count; at++) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelectorAll(${JSON.stringify(selector)})[${at}]` });
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
      announced.push(nodes[0]?.properties?.some((property) => property.name === 'disabled' && property.value.value === true) ?? false);
    }
    return announced;
  } finally {
    await cdp.detach();
  }
}
