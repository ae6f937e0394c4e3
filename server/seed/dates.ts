const pad = (value: number) => String(value).padStart(2, '0');

/** A moment as the records carry it: "yyyy-MM-ddTHH:mm:ss" in the server's time zone (Vietnam). */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const hoursBefore = (now: number, hours: number) => now - hours * 60 * 60 * 1000;
