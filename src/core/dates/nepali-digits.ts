const NEPALI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'] as const;

/** Writes the ASCII digits of a number or text in Devanagari; everything else stays. */
export function toNepaliDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => NEPALI_DIGITS[Number(d)]!);
}
