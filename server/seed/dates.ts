const pad = (value: number) => String(value).padStart(2, '0');

/** A moment as the records carry it: "yyyy-MM-ddTHH:mm:ss" in the server's time zone (Vietnam). */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const hoursBefore = (now: number, hours: number) => now - hours * 60 * 60 * 1000;

/** The day of a moment as request parameters name it: "yyyy-MM-dd". */
export const localDay = (ms: number) => localDateTime(ms).slice(0, 10);

/** The approval back end's own date text: "dd/MM/yyyy". */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The approval back end's own date and time text: "dd/MM/yyyy HH:mm". */
export function dayTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
