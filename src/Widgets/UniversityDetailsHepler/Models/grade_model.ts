import type { JsonObject } from '@/Core/Json/json_reader';

/** An academic year; built into the app, never read from the backend. */
export class GradeModel {
  constructor(
    readonly gradeNumber: number,
    /** Localisation key of the year's name. */
    readonly gradeName: string,
  ) {}

  /** The four years in the order the picker offers them. */
  static readonly all: readonly GradeModel[] = [
    new GradeModel(1, 'firstGroup'),
    new GradeModel(2, 'secondGroup'),
    new GradeModel(3, 'thirdGroup'),
    new GradeModel(4, 'fourthGroup'),
  ];

  toJson(): JsonObject {
    return { grade_name: this.gradeName, grade_Number: String(this.gradeNumber) };
  }
}
