/** When a saved invitation was first saved: its id is that moment in milliseconds. */
export function savedAt(id: unknown): Date | null {
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return null;
  const date = new Date(Number(id));
  return Number.isNaN(date.getTime()) ? null : date;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The day of that save in the language's own way of writing dates; null for an odd id. */
export function savedDateText(id: unknown, locale: string): string | null {
  const date = savedAt(id);
  if (!date) return null;
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' });
    formats.set(locale, format);
  }
  return format.format(date);
}
