// Finds text and controls drawn past the left or right edge of the window: an element that
// straddles an edge is cut off where the user can neither read nor reach it. Elements wholly
// outside the window (pages of a pager, slides of a carousel) and those inside a horizontal
// scroller (which the user can scroll to) are not counted.
import type { Page } from 'playwright-core';

export const NARROW = { width: 360, height: 740 };

export interface PastTheEdge {
  what: string;
  left: number;
  right: number;
}

/** The text and controls that stick out of the window, each described by its role and text. */
export async function drawnPastTheEdge(page: Page): Promise<PastTheEdge[]> {
  // tsx names the helpers below through `__name`, which the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const controls =
      'button, a, input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"]';
    const hasOwnText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    // What an element must fit in: the window, or, inside a horizontal scroller, the page of it
    // that holds the element (a tab page, a carousel slide). Content of a scroller without
    // pages (a row of chips) scrolls into view and fits nothing: null.
    const frameOf = (element: Element): { left: number; right: number } | null => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const overflow = getComputedStyle(parent).overflowX;
        if ((overflow !== 'auto' && overflow !== 'scroll') || parent.scrollWidth <= parent.clientWidth + 1) continue;
        for (let page = element.parentElement; page && page !== parent; page = page.parentElement) {
          const box = page.getBoundingClientRect();
          if (Math.abs(box.width - parent.clientWidth) <= 1) return { left: box.left, right: box.right };
        }
        return null;
      }
      return { left: 0, right: width };
    };
    // Hidden wholly by a container that clips its content (a tab view's other page).
    const clippedAway = (element: Element, box: DOMRect) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (box.right <= clip.left + 1 || box.left >= clip.right - 1) return true;
      }
      return false;
    };
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    const found: { what: string; left: number; right: number }[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!element.matches(controls) && !hasOwnText(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const frame = frameOf(element);
      if (frame === null) continue;
      // Wholly outside its frame: not drawn there (another page, a slide out of view).
      if (box.right <= frame.left || box.left >= frame.right) continue;
      if (box.left >= frame.left - 1 && box.right <= frame.right + 1) continue;
      if (!shown(element) || clippedAway(element, box)) continue;
      const label =
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        (element.textContent ?? '').trim().slice(0, 40) ||
        element.tagName.toLowerCase();
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const at = (x: number) => Math.round(x - frame.left);
      found.push({ what: `${role} "${label}"`, left: at(box.left), right: at(box.right) });
    }
    return found;
  });
}

const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Fails, naming the screen and what sticks out, when anything is drawn past the window's edge
 * once the screen has come to rest: a page sliding in is measured again until it stops moving.
 */
export async function expectInsideTheScreen(page: Page, screen: string): Promise<void> {
  let past: PastTheEdge[] = [];
  let unchanged = 0;
  for (let attempt = 0; attempt < 60 && unchanged < 10; attempt++) {
    await frames(page);
    const now = await drawnPastTheEdge(page);
    if (now.length === 0) return;
    unchanged = JSON.stringify(now) === JSON.stringify(past) ? unchanged + 1 : 0;
    past = now;
  }
  const list = past
    .slice(0, 6)
    .map((item) => `${item.what} at ${item.left}..${item.right}`)
    .join('; ');
  throw new Error(`${screen}: ${past.length} drawn past the screen's edge: ${list}`);
}

/** The bottom tab labels that do not fit their tab and are drawn cut short. */
export async function truncatedTabLabels(page: Page): Promise<string[]> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.locator('[role="tab"][href]').evaluateAll((tabs) =>
    tabs.flatMap((tab) =>
      Array.from(tab.querySelectorAll('*'))
        .filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim(),
          ),
        )
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map(
          (element) =>
            `${(element.textContent ?? '').trim()} (${element.scrollWidth} px in ${element.clientWidth}, ${getComputedStyle(element).fontSize})`,
        ),
    ),
  );
}
