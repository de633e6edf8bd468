/*
 * Reads and writes a page of FAQs as three nested records: page, entry, and question with answer.
 * For each record a key table drives both fromJson and toJson, so the two directions cannot drift
 * apart. Tables and classes alternate because a table names the inner class, and a class uses its
 * own table while it is being defined.
 */
import type { JsonObject } from '@/Core/Json/json_reader';
import { int, list, object, recordTable, text } from '@/Core/Json/record_table';
import { PaginationModel } from '@/Models/pagination_model';

/**
 * The keys follow the order of the constructor parameters, and toJson writes them in this order.
 */
const faqContentKeys = recordTable('FaqContent', { question: text, answer: text });

/** The question and answer of one FAQ entry. */
export class FaqContent {
  constructor(
    readonly question: string | null = null,
    readonly answer: string | null = null,
  ) {}

  static readonly fromJson = faqContentKeys.reader(FaqContent);

  toJson(): JsonObject {
    return faqContentKeys.write(this);
  }
}

const listElementKeys = recordTable('ListElement', {
  id: int,
  type: text,
  content: object(FaqContent),
});

/** One FAQ entry. */
export class ListElement {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    readonly content: FaqContent | null = null,
  ) {}

  static readonly fromJson = listElementKeys.reader(ListElement);

  toJson(): JsonObject {
    return listElementKeys.write(this);
  }
}

const faqsKeys = recordTable('FaqsModel', {
  list: list(ListElement),
  pagination: object(PaginationModel),
});

/** One page of FAQs. */
export class FaqsModel {
  constructor(
    readonly list: ListElement[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static readonly fromJson = faqsKeys.reader(FaqsModel);

  toJson(): JsonObject {
    return faqsKeys.write(this);
  }

  /** Without a new pagination the copy keeps the old one. */
  copyWith(list: ListElement[], pagination?: PaginationModel | null): FaqsModel {
    // Null counts as not given, so this method cannot clear a held pagination.
    return new FaqsModel(list, pagination ?? this.pagination);
  }
}
