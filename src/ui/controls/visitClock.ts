const pad = (n: number) => String(n).padStart(2, '0');

/** Elapsed time from `start` to `reference` as "HH:mm:ss"; hours are not limited to two digits. */
export function formatElapsed(start: Date, reference: Date): string {
  const ms = reference.getTime() - start.getTime();
  // Truncating divisions, as a clock that counts whole seconds.
  const hours = Math.trunc(ms / 3_600_000);
  const totalMinutes = Math.trunc(ms / 60_000);
  const minutes = totalMinutes - hours * 60;
  const seconds = Math.trunc(ms / 1000) - totalMinutes * 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}
