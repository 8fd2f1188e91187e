import type { Locator } from 'playwright-core';

/** What sticks out of a card: the element's test id (or its text) and how far past which edge. */
export interface Overhang {
  what: string;
  edge: 'left' | 'right' | 'top' | 'bottom';
  by: number;
}

/**
 * Every element of each matched card that is drawn past the card's own box
 * (a control pushed off it, a text running over its edge); none is what a
 * card that holds its controls looks like. The card's own clipping does not
 * count: a control it hides has been pushed off it. Half a pixel is allowed
 * for rounding.
 */
export async function overhangs(cards: Locator): Promise<Overhang[][]> {
  return cards.evaluateAll((els) =>
    els.map((card) => {
      const box = card.getBoundingClientRect();
      const found: { what: string; edge: 'left' | 'right' | 'top' | 'bottom'; by: number }[] = [];
      const name = (e: Element) => e.getAttribute('data-testid') ?? (e.textContent ?? '').slice(0, 24);
      for (const e of Array.from(card.querySelectorAll('*'))) {
        const r = e.getBoundingClientRect();
        const style = getComputedStyle(e);
        if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
        // What the element draws: its box, or, for a text that overflows its box uncut, as far as the text runs.
        const hasText = Array.from(e.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
        const spills = hasText && style.overflowX === 'visible' && style.display !== 'inline';
        const drawn = { left: r.left, top: r.top, right: spills ? Math.max(r.right, r.left + e.scrollWidth) : r.right, bottom: r.bottom };
        // Cut by the places it stands in on the card (an ellipsis, a clipped box); an unseen copy draws nothing.
        let unseen = false;
        for (let a = e.parentElement; a && a !== card; a = a.parentElement) {
          const as = getComputedStyle(a);
          if (as.opacity === '0') unseen = true;
          if (as.overflowX !== 'visible') {
            const c = a.getBoundingClientRect();
            drawn.left = Math.max(drawn.left, c.left);
            drawn.right = Math.min(drawn.right, c.right);
            drawn.top = Math.max(drawn.top, c.top);
            drawn.bottom = Math.min(drawn.bottom, c.bottom);
          }
        }
        if (unseen || style.opacity === '0' || drawn.right <= drawn.left || drawn.bottom <= drawn.top) continue;
        const past = { left: box.left - drawn.left, right: drawn.right - box.right, top: box.top - drawn.top, bottom: drawn.bottom - box.bottom };
        for (const edge of ['left', 'right', 'top', 'bottom'] as const) {
          if (past[edge] > 0.5) found.push({ what: name(e), edge, by: Math.round(past[edge]) });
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
