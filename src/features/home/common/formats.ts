/** Display forms of the home screens that are not the app's number and date formats. */

/** A whole count in plain digits, without grouping. */
export function plainCount(value: number | null): string {
  return String(Math.trunc(value ?? 0));
}

/** A picture the server names: a full address as it is, a path below the photo base address. */
export function photoAddress(photoBase: string | null, path: string | null): string {
  const named = path ?? '';
  return named === '' || /^https?:\/\//i.test(named) ? named : `${photoBase ?? ''}${named}`;
}
