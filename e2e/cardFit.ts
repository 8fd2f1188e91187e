import type { Locator } from 'playwright-core';

/** What sticks out of a card: the element's test id (or its text) and how far past which edge. */
export interface Overhang {
  what: string;
  edge: 'left' | 'right' | 'top' | 'bottom';
  by: number;
}

/**
 * Every drawn element of each matched card that reaches past the card's own
 * box, and every text that runs past its own box; none is what a card that
 * holds its controls looks like. Half a pixel is allowed for rounding.
 */
export async function overhangs(cards: Locator): Promise<Overhang[][]> {
  return cards.evaluateAll((els) =>
    els.map((card) => {
      const box = card.getBoundingClientRect();
      const found: { what: string; edge: 'left' | 'right' | 'top' | 'bottom'; by: number }[] = [];
      const name = (e: Element) => e.getAttribute('data-testid') ?? (e.textContent ?? '').slice(0, 24);
      for (const e of Array.from(card.querySelectorAll('*'))) {
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
        // An unseen copy (laid out only to be measured) draws nothing.
        let unseen = false;
        for (let a: Element | null = e; a && a !== card; a = a.parentElement) if (getComputedStyle(a).opacity === '0') unseen = true;
        if (unseen) continue;
        const past = { left: box.left - r.left, right: r.right - box.right, top: box.top - r.top, bottom: r.bottom - box.bottom };
        for (const edge of ['left', 'right', 'top', 'bottom'] as const) {
          if (past[edge] > 0.5) found.push({ what: name(e), edge, by: Math.round(past[edge]) });
        }
        // A text that overflows its own box without being cut spills over what stands beside it.
        const style = getComputedStyle(e);
        if (e.childNodes.length > 0 && Array.from(e.childNodes).some((n) => n.nodeType === 3) && style.overflowX === 'visible') {
          const spill = e.scrollWidth - e.clientWidth;
          if (spill > 1) found.push({ what: name(e), edge: 'right', by: spill });
        }
      }
      return found;
    }),
  );
}

/** Whether the text of an element has been cut with an ellipsis (it is wider than the room it is shown in). */
export async function isCut(text: Locator): Promise<boolean> {
  return text.evaluate((e) => getComputedStyle(e).textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth);
}
