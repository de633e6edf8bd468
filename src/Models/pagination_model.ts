import { asObject, type JsonObject, readIntOrNull } from '@/Core/Json/json_reader';

/** The pagination block of every paged reply (camel-case keys, unlike the rest of the backend). */
export class PaginationModel {
  constructor(
    readonly total: number | null = null,
    readonly count: number | null = null,
    readonly perPage: number | null = null,
    readonly currentPage: number | null = null,
    readonly totalPages: number | null = null,
  ) {}

  static fromJson(json: unknown): PaginationModel {
    const o = asObject(json, 'PaginationModel');
    return new PaginationModel(
      readIntOrNull(o, 'total'),
      readIntOrNull(o, 'count'),
      readIntOrNull(o, 'perPage'),
      readIntOrNull(o, 'currentPage'),
      readIntOrNull(o, 'totalPages'),
    );
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      count: this.count,
      perPage: this.perPage,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
    };
  }
}
