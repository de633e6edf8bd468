import {
  asObject,
  type JsonObject,
  readList,
  readIntOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';

/** One pair of a matching question: the left text and the right text that belongs to it. */
export class Pair {
  constructor(
    readonly leftSide: string | null = null,
    readonly rightSide: string | null = null,
  ) {}

  static fromJson(json: unknown): Pair {
    const map = asObject(json, 'Pair');
    return new Pair(readTextOrNull(map, 'left_side'), readTextOrNull(map, 'right_side'));
  }

  toJson(): JsonObject {
    return { left_side: this.leftSide, right_side: this.rightSide };
  }
}

/** The option record of a matching question; its pairs make the two columns. */
export class MatchingOptionModel {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    readonly pairs: readonly Pair[] = [],
  ) {}

  static fromJson(json: unknown): MatchingOptionModel {
    const map = asObject(json, 'MatchingOptionModel');
    return new MatchingOptionModel(
      readIntOrNull(map, 'id'),
      readTextOrNull(map, 'type'),
      map.pairs === undefined || map.pairs === null ? [] : readList(map, 'pairs', Pair.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, pairs: this.pairs.map((pair) => pair.toJson()) };
  }
}
