/**
 * A real number the way the backend's other clients print one: the shortest decimal that reads
 * back as the same value, always with a fraction part (100 gives "100.0", 12.5 gives "12.5").
 */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Money as shown in the wallet: exactly two decimals. */
export function moneyText(value: number): string {
  return value.toFixed(2);
}
