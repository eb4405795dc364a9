// Building an Intl formatter costs far more than formatting with one (a list row formats several dates),
// so each set of date options gets one formatter per locale and zone, kept for the life of the app. The
// options are the caller's own constant object: looking one up then costs a map read, not a key built
// from the options on every call.

const dateFormats = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

/**
 * The one date formatter for these options in this locale and zone (the device's without one);
 * throws for a zone the engine does not know, as the constructor does.
 */
export function dateTimeFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions,
  timeZone?: string,
): Intl.DateTimeFormat {
  let byPlace = dateFormats.get(options);
  if (!byPlace) {
    byPlace = new Map();
    dateFormats.set(options, byPlace);
  }
  const key = `${locale}|${timeZone ?? ''}`;
  let format = byPlace.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, timeZone === undefined ? options : { ...options, timeZone });
    byPlace.set(key, format);
  }
  return format;
}
