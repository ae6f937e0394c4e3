/*
 * Checks the two halves of LightIcon: maskImage, which must turn a drawing into an image that
 * stands on its own, and the shared class made once per drawing. svgOf undoes maskImage's wrapping
 * and encoding so that the tests can query the SVG itself.
 */
import { render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { callOutline, locate } from 'ionicons/icons';
import { LightIcon, maskImage } from './LightIcon';

const svgOf = (image: string) => {
  const data = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image)?.[1];
  if (data === undefined) throw new Error(`not an SVG image: ${image.slice(0, 40)}`);
  return new DOMParser().parseFromString(decodeURIComponent(data), 'image/svg+xml');
};

describe('light icons', () => {
  it('turns every drawing into a well-formed image whose lines and fills need no style sheet', () => {
    for (const [name, icon] of Object.entries(icons)) {
      const svg = svgOf(maskImage(icon));
      expect(svg.querySelector('parsererror'), name).toBeNull();
      // Page styles don't reach inside a mask image, so a class left over by maskImage's
      // exact-string replacements would have no effect there.
      expect(svg.querySelector('[class]'), name).toBeNull();
    }
  });

  it('keeps an outline drawing unfilled and stroked', () => {
    const svg = svgOf(maskImage(locate));
    expect(svg.documentElement.getAttribute('stroke')).toBe('black');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('none');
  });

  it('gives every drawing one shared class, hidden from assistive tools', () => {
    const { container } = render(
      <>
        <LightIcon icon={callOutline} />
        <LightIcon icon={callOutline} className="visit-red" />
        <LightIcon icon={locate} />
      </>,
    );
    const drawing = (e: Element) => [...e.classList].find((name) => name.startsWith('light-icon-'));
    const [first, second, third] = [...container.querySelectorAll('span[aria-hidden]')].map(drawing);
    // Two missing classes would compare equal too, so this must hold before the next line proves
    // sharing.
    expect(first).toBeDefined();
    expect(first).toBe(second);
    expect(first).not.toBe(third);
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(3);
  });
});
