/** The playlist of a lesson's player: which address plays, and the moves to the next or previous. */
export class DataManager {
  currentIndex = 0;

  constructor(readonly urls: readonly string[]) {}

  get current(): string | undefined {
    return this.urls[this.currentIndex];
  }

  get hasPrevious(): boolean {
    return this.currentIndex > 0;
  }

  get hasNext(): boolean {
    return this.currentIndex + 1 < this.urls.length;
  }

  /** The address to play next, or null at the end of the list (nothing changes then). */
  skipToNextVideo(): string | null {
    if (!this.hasNext) return null;
    this.currentIndex += 1;
    return this.current ?? null;
  }

  skipToPreviousVideo(): string | null {
    if (!this.hasPrevious) return null;
    this.currentIndex -= 1;
    return this.current ?? null;
  }
}

/** "m:ss" (or "h:mm:ss") of a position in seconds. */
export function formatPosition(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
