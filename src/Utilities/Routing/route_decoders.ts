import type { QuizStatusTypes } from '@/Utilities/Constants/enums';

// Decoders of the texts a location's query holds, as each route's page reads them.

type Param = string | string[] | undefined;

function single(value: Param): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function decodeText(value: Param): string | undefined {
  return single(value);
}

/** A JSON boolean text; anything else (absent included) is false. */
export function decodeJsonBool(value: Param): boolean {
  const text = single(value);
  if (text === undefined) return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/** True only for exactly "true". */
export function decodeExactTrue(value: Param): boolean {
  return single(value) === 'true';
}

/** An integer in decimal; absent or not a number gives undefined. */
export function decodeInt(value: Param): number | undefined {
  const text = single(value)?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** The quiz status whose text equals the value, tried in declaration order. */
export function decodeQuizStatus(
  value: Param,
  statuses: readonly QuizStatusTypes[],
): QuizStatusTypes | undefined {
  const text = single(value);
  return statuses.find((status) => String(status) === text);
}
