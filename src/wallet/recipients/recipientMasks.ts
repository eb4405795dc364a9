// The masks of recipient cards and the withdraw screens; transaction titles mask differently.

/** "****" and the last four characters, white space removed. */
export function maskAccountNumber(value: string): string {
  const compact = value.replace(/\s/g, '');
  return `****${compact.slice(-4)}`;
}

/** The first two characters, "****" and, for numbers longer than six, the last four. */
export function maskPhoneNumber(value: string): string {
  const compact = value.replace(/\s/g, '');
  const head = compact.slice(0, 2);
  return compact.length <= 6 ? `${head}****` : `${head}****${compact.slice(-4)}`;
}

/** An address longer than twelve characters as its first six, " ... " and its last five. */
export function maskWalletAddress(value: string): string {
  return value.length <= 12 ? value : `${value.slice(0, 6)} ... ${value.slice(-5)}`;
}
