/** The caption of a stored photo: group name in capitals, " - ", capture date and time. */
export function photoCaption(groupName: string | null, takenAt: Date | null, locale: string): string {
  const name = (groupName ?? '').toUpperCase();
  if (!takenAt) return name;
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(takenAt);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }).format(takenAt);
  return `${name} - ${date} ${time}`;
}

/** The text that goes with a shared photo: user group, account and name, in capitals. */
export function shareText(groupName: string | null, account: string | null, fullName: string | null): string {
  return `${groupName ?? ''} [${account ?? ''}] ${fullName ?? ''}`.toUpperCase();
}
