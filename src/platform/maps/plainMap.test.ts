/*
 * Checks the plain map through the DOM it draws: elements are found by their data attributes and
 * driven with synthetic click and pointer events. Small builders supply default settings and
 * markers, so a test states just what matters to it. Every test gets a fresh host attached to the
 * document, and the cases cover marker replacement, the info card, telling a tap from a drag, and
 * the life of the position stream.
 */
import { fireEvent } from '@testing-library/react';
import { FakePosition } from '#/platform/position/fake';
import { markerIcon } from './markerIcon';
import { createPlainMap } from './plainMap';
import type { MapMarker, MapSettings } from './ports';

const settings = (overrides: Partial<MapSettings> = {}): MapSettings => ({
  initialCamera: { target: { latitude: 10.77, longitude: 106.7 }, zoom: 14 },
  userLocation: null,
  myLocationButton: false,
  zoomControls: false,
  ...overrides,
});

/**
 * The markers share one position, since these tests tell them apart by id, title and snippet.
 */
const marker = (id: string, onTap?: () => void): MapMarker => ({
  id,
  position: { latitude: 10.77, longitude: 106.7 },
  icon: markerIcon('do'),
  title: `Cửa hàng ${id}`,
  snippet: `Địa chỉ ${id}`,
  onTap,
});

/**
 * Press and release at the same point with no move between make a tap; a missing surface throws so
 * the test stops with a clear reason.
 */
function tapSurface(host: HTMLElement) {
  const surface = host.querySelector('[data-map-surface]');
  if (!surface) throw new Error('no surface');
  fireEvent.pointerDown(surface, { clientX: 10, clientY: 10 });
  fireEvent.pointerUp(surface, { clientX: 10, clientY: 10 });
}

describe('plain map', () => {
  let host: HTMLElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => host.remove());

  it('draws one button per marker and replaces them on every update', () => {
    const view = createPlainMap(host, settings());
    view.setMarkers([marker('A'), marker('B')]);
    expect(host.querySelectorAll('[data-marker-id]')).toHaveLength(2);
    view.setMarkers([marker('B')]);
    // Comparing the ids, not just a count, shows that A is gone and B is drawn once.
    expect([...host.querySelectorAll<HTMLElement>('[data-marker-id]')].map((b) => b.dataset.markerId)).toEqual(['B']);
  });

  it('opens the info card on a marker tap and closes it on a tap on the map', () => {
    const tapped = vi.fn();
    const mapTapped = vi.fn();
    const view = createPlainMap(host, settings({ onMapTap: mapTapped }));
    view.setMarkers([marker('A', tapped)]);
    const info = host.querySelector<HTMLElement>('[data-map-info]');
    expect(info?.hidden).toBe(true);

    // The fallback to host satisfies the type; if the button were missing, the tapped assertion
    // below would fail.
    fireEvent.click(host.querySelector('[data-marker-id="A"]') ?? host);
    expect(tapped).toHaveBeenCalledOnce();
    expect(info?.hidden).toBe(false);
    // Title and snippet have no text between them, hence no space in the expected string.
    expect(info?.textContent).toBe('Cửa hàng AĐịa chỉ A');

    tapSurface(host);
    expect(info?.hidden).toBe(true);
    expect(mapTapped).toHaveBeenCalledOnce();
  });

  it('does not count a drag as a tap on the map', () => {
    const mapTapped = vi.fn();
    createPlainMap(host, settings({ onMapTap: mapTapped }));
    const surface = host.querySelector('[data-map-surface]') ?? host;
    // The pointer travels 50 pixels, from x 10 to x 60, before its release, which must count as a
    // drag.
    fireEvent.pointerDown(surface, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(surface, { clientX: 60, clientY: 10 });
    fireEvent.pointerUp(surface, { clientX: 60, clientY: 10 });
    expect(mapTapped).not.toHaveBeenCalled();
  });

  it('shows the device position from its stream and stops the stream when disposed', () => {
    const positions = new FakePosition();
    const view = createPlainMap(host, settings({ userLocation: positions }));
    const dot = host.querySelector<HTMLElement>('[data-map-user]');
    expect(dot?.hidden).toBe(true);
    positions.emit({ latitude: 10.771, longitude: 106.701 });
    expect(dot?.hidden).toBe(false);
    expect(positions.watching).toBe(1);
    // The count going from 1 to 0 shows that dispose ended the map's own subscription, and the
    // empty host that its elements went too.
    view.dispose();
    expect(positions.watching).toBe(0);
    expect(host.childElementCount).toBe(0);
  });
});
