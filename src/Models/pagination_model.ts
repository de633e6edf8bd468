import type { JsonObject } from '@/Core/Json/json_reader';
import { int, recordTable } from '@/Core/Json/record_table';

/** The keys of a paging block: camel-case, unlike the rest of the backend. */
export const paginationFields = {
  total: int,
  count: int,
  perPage: int,
  currentPage: int,
  totalPages: int,
};
const paginationKeys = recordTable('PaginationModel', paginationFields);

/** The pagination block of every paged reply. */
export class PaginationModel {
  constructor(
    readonly total: number | null = null,
    readonly count: number | null = null,
    readonly perPage: number | null = null,
    readonly currentPage: number | null = null,
    readonly totalPages: number | null = null,
  ) {}

  static readonly fromJson = paginationKeys.reader(PaginationModel);

  toJson(): JsonObject {
    return paginationKeys.write(this);
  }
}
