/*
 * Covers the playlist's moves at both ends of the list and the text formatPosition gives for a
 * time.
 */
import { DataManager, formatPosition } from './dataManager';

describe('DataManager', () => {
  it('with one address goes nowhere', () => {
    const playlist = new DataManager(['a.mp4']);
    expect([playlist.hasPrevious, playlist.hasNext]).toEqual([false, false]);
    expect(playlist.skipToNextVideo()).toBeNull();
    expect(playlist.skipToPreviousVideo()).toBeNull();
    expect(playlist.currentIndex).toBe(0);
  });

  it('with three addresses moves forward and stops at the last', () => {
    const playlist = new DataManager(['a', 'b', 'c']);
    expect(playlist.skipToNextVideo()).toBe('b');
    expect(playlist.hasPrevious).toBe(true);
    expect(playlist.skipToNextVideo()).toBe('c');
    expect(playlist.skipToNextVideo()).toBeNull();
    // The refused move left the index at 2, so one step back lands on 'b'.
    expect(playlist.currentIndex).toBe(2);
    expect(playlist.skipToPreviousVideo()).toBe('b');
  });

  // Fractions are cut, not rounded: 65.9 becomes 65, one minute and five seconds. 3723 is 3600 +
  // 120 + 3, and NaN counts as zero.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [3723, '1:02:03'],
    [Number.NaN, '0:00'],
  ])('position %s reads %s', (seconds, text) => {
    expect(formatPosition(seconds)).toBe(text);
  });
});
