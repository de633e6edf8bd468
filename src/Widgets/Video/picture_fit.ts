/** The largest size of the given ratio that fits the area, for a picture centred in it. */
export function fitPicture(
  areaWidth: number,
  areaHeight: number,
  ratio: number,
): { width: number; height: number } {
  if (!(areaWidth > 0) || !(areaHeight > 0) || !(ratio > 0)) return { width: 0, height: 0 };
  const width = Math.min(areaWidth, areaHeight * ratio);
  return { width, height: width / ratio };
}
