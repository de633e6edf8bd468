import type { JsonObject } from '@/Core/Json/json_reader';
import { int, list, recordTable, text } from '@/Core/Json/record_table';

const pairKeys = recordTable('Pair', { left_side: text, right_side: text });

/** One pair of a matching question: the left text and the right text that belongs to it. */
export class Pair {
  constructor(
    readonly leftSide: string | null = null,
    readonly rightSide: string | null = null,
  ) {}

  static readonly fromJson = pairKeys.reader(Pair);

  toJson(): JsonObject {
    return pairKeys.write(this);
  }
}

const matchingOptionKeys = recordTable('MatchingOptionModel', {
  id: int,
  type: text,
  pairs: list(Pair),
});

/** The option record of a matching question; its pairs make the two columns. */
export class MatchingOptionModel {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    readonly pairs: readonly Pair[] = [],
  ) {}

  static readonly fromJson = matchingOptionKeys.reader(MatchingOptionModel);

  toJson(): JsonObject {
    return matchingOptionKeys.write(this);
  }
}
