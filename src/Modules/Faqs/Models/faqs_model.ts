import { asObject, type JsonObject, readIntOrNull, readTextOrNull } from '@/Core/Json/json_reader';
import { PaginationModel } from '@/Models/pagination_model';
import { readListOrEmpty, readRecordOrNull } from '@/Models/record_readers';

/** The question and answer of one FAQ entry. */
export class FaqContent {
  constructor(
    readonly question: string | null = null,
    readonly answer: string | null = null,
  ) {}

  static fromJson(json: unknown): FaqContent {
    const o = asObject(json, 'FaqContent');
    return new FaqContent(readTextOrNull(o, 'question'), readTextOrNull(o, 'answer'));
  }

  toJson(): JsonObject {
    return { question: this.question, answer: this.answer };
  }
}

/** One FAQ entry. */
export class ListElement {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    readonly content: FaqContent | null = null,
  ) {}

  static fromJson(json: unknown): ListElement {
    const o = asObject(json, 'ListElement');
    return new ListElement(
      readIntOrNull(o, 'id'),
      readTextOrNull(o, 'type'),
      readRecordOrNull(o, 'content', FaqContent.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, content: this.content?.toJson() ?? null };
  }
}

/** One page of FAQs. */
export class FaqsModel {
  constructor(
    readonly list: ListElement[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: unknown): FaqsModel {
    const o = asObject(json, 'FaqsModel');
    return new FaqsModel(
      readListOrEmpty(o, 'list', ListElement.fromJson),
      readRecordOrNull(o, 'pagination', PaginationModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((element) => element.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }

  /** Without a new pagination the copy keeps the old one. */
  copyWith(list: ListElement[], pagination?: PaginationModel | null): FaqsModel {
    return new FaqsModel(list, pagination ?? this.pagination);
  }
}
