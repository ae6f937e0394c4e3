/*
 * Checks that InlineIcon's regex reading of an Ionicons data address gives the same drawing as a
 * real XML parse. Every export of the icon set is rendered and compared shape by shape, then a few
 * drawings are checked for the fill, line width and accessibility attributes that InlineIcon sets.
 */
import { render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { add, addCircleOutline, checkmarkCircle } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';

/** The shapes of a drawing as the browser reads its data address. */
const sourceShapes = (icon: string) =>
  new DOMParser().parseFromString(decodeURIComponent(icon.slice(icon.indexOf(',') + 1)), 'image/svg+xml').documentElement.children;

describe('inline icons', () => {
  it('draws every shape of every drawing with its geometry', () => {
    for (const [name, icon] of Object.entries(icons)) {
      const { container, unmount } = render(<InlineIcon icon={icon} />);
      const drawn = container.querySelector('svg')?.children ?? [];
      const source = [...sourceShapes(icon)];
      // InlineIcon extracts only path, circle, rect and ellipse tags, so a drawing with a
      // top-level line beside its paths fails here instead of silently losing a part.
      expect(drawn, name).toHaveLength(source.length);
      source.forEach((shape, i) => {
        expect(drawn[i]?.tagName, name).toBe(shape.tagName);
        for (const attribute of ['d', 'cx', 'cy', 'r', 'x', 'y', 'width', 'height', 'rx', 'ry', 'transform']) {
          // An attribute missing from the source reads null, so the drawn shape must lack it too.
          // Fill and line width can't be compared this way: shapeProps derives them from classes.
          expect(drawn[i]?.getAttribute(attribute), `${name} ${attribute}`).toBe(shape.getAttribute(attribute));
        }
      });
      unmount();
    }
  });

  it.each([
    ['an outline', add, 'none', '32'],
    ['an outline with a circle', addCircleOutline, 'none', '32'],
    ['a filled drawing', checkmarkCircle, null, null],
  ])('gives %s the fill and line width of the icon component', (_case, icon, fill, width) => {
    const { container } = render(<InlineIcon icon={icon} />);
    for (const shape of container.querySelectorAll('svg > *')) {
      expect(shape.getAttribute('fill')).toBe(fill);
      expect(shape.getAttribute('stroke-width')).toBe(width);
      expect(shape.getAttribute('class')).toBeNull();
    }
  });

  it('paints in the text colour and is hidden from assistive tools', () => {
    const { container } = render(<InlineIcon icon={add} className="mark" />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('fill', 'currentColor');
    expect(svg).toHaveAttribute('stroke', 'currentColor');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveClass('mark');
  });
});
