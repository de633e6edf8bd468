/** Small number helpers shared by the bench's parts. */

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile (p in 0..100) of the values. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  return sorted[rank - 1];
}

// Sizes in decimal units, as the targets are written (600 KB = 600,000 bytes).
export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(0)} KB`;
export const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(1)} MB`;
export const ms = (value: number): string =>
  Number.isFinite(value) ? `${value.toFixed(value < 10 ? 2 : 0)} ms` : 'n/a';
export const ratio = (value: number): string =>
  Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a';
export const percent = (part: number, whole: number): string =>
  whole > 0 ? `${((100 * part) / whole).toFixed(0)} %` : 'n/a';
