/** The bar's fill, 0 to 1: full in the completed tab, else the percent as a fraction. */
export function progressBarValue(progress: number | null, isCompleted: boolean): number {
  if (isCompleted) return 1;
  return Math.min(Math.max((progress ?? 0) / 100, 0), 1);
}

/** "45 % completed": the percent as a whole number, halves up; the plain word when completed. */
export function progressText(
  progress: number | null,
  isCompleted: boolean,
  completed: string,
): string {
  if (isCompleted) return completed;
  return `${Math.round(progress ?? 0)} % ${completed}`;
}
