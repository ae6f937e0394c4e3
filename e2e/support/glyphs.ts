import type { Page } from '@playwright/test';

/** Capitals and small letters with stacked marks above and below, the tallest Vietnamese ink. */
export const STACKED_MARKS_SAMPLE = 'Ễ Ỗ Ẫ Ấ Ầ Ẩ Ậ Ệ ỹ ậ ọ ạ g';

export interface ClippedLine {
  text: string;
  box: string;
  /** How far the sample's ink passes the clipping box, above and below, in pixels. */
  above: number;
  below: number;
}

/**
 * Every shown line of text that a box clipping its overflow would cut if the line held the
 * sample: the sample's ink (its real glyph bounds, measured on a canvas in the line's own font)
 * placed on the line's baseline must stay inside each clipping box whose line box it fully shows.
 * Lines that a box hides on purpose (scrolled away, past a line clamp, cut by the screen edge)
 * are not shown whole and are not checked.
 */
export function clippedLines(page: Page, root = 'body'): Promise<ClippedLine[]> {
  return page.evaluate(
    ({ sample, rootSelector }) => {
      const canvas = document.createElement('canvas').getContext('2d');
      const scope = document.querySelector(rootSelector);
      if (!canvas || !scope) throw new Error('nothing to measure');
      const ink = new Map<string, { above: number; below: number; ascent: number }>();
      const inkOf = (font: string) => {
        let known = ink.get(font);
        if (!known) {
          canvas.font = font;
          const m = canvas.measureText(sample);
          known = { above: m.actualBoundingBoxAscent, below: m.actualBoundingBoxDescent, ascent: m.fontBoundingBoxAscent };
          ink.set(font, known);
        }
        return known;
      };
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${[...el.classList].map((c) => `.${c}`).join('')}`;
      const clips = (el: Element) => {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') return false;
        // A box that really scrolls is a viewport: what it cuts is scrolled away, not lost.
        const scrolls = ['auto', 'scroll'].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        return !scrolls;
      };

      const found: { text: string; box: string; above: number; below: number }[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (parent.closest('[inert], [aria-hidden="true"], svg, style, script')) continue;
        const style = getComputedStyle(parent);
        const { above, below, ascent } = inkOf(style.font);
        const boxes: Element[] = [];
        for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) if (clips(el)) boxes.push(el);
        if (boxes.length === 0) continue;
        // The line box is as high as the line height, centred on the text's own box.
        const lineHeight = Number.parseFloat(style.lineHeight);
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (line.width === 0 || line.height === 0) continue;
          const baseline = line.top + ascent;
          const half = (Number.isFinite(lineHeight) ? lineHeight : line.height) / 2;
          const middle = (line.top + line.bottom) / 2;
          for (const box of boxes) {
            const outer = box.getBoundingClientRect();
            const top = outer.top + box.clientTop;
            const bottom = top + box.clientHeight;
            // A line the box does not show whole is hidden on purpose (scrolled, clamped, cut by the screen).
            if (middle - half < top - 0.5 || middle + half > bottom + 0.5) continue;
            const overTop = top - (baseline - above);
            const overBottom = baseline + below - bottom;
            if (overTop > 0.5 || overBottom > 0.5) {
              found.push({ text: text.slice(0, 40), box: describe(box), above: Math.max(0, overTop), below: Math.max(0, overBottom) });
            }
          }
        }
      }
      return found;
    },
    { sample: STACKED_MARKS_SAMPLE, rootSelector: root },
  );
}
