import {
  asObject,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  readIntOrNull,
  readList,
  readObjectOrNull,
  readTextOrNull,
} from '@/Core/Json/json_reader';
import { int, list, nested, recordTable, text } from '@/Core/Json/record_table';
import { PaginationModel, paginationFields } from '@/Models/pagination_model';
import { QuestionTypes } from '@/Utilities/Constants/enums';

import { MatchingOptionModel } from './matching_option_model';

/** A list that may be absent or null (read as empty), each element read by `item`. */
function readListOrEmpty<T>(json: JsonObject, key: string, item: (element: unknown) => T): T[] {
  return json[key] === undefined || json[key] === null ? [] : readList(json, key, item);
}

/**
 * "options" is a list of option groups, each itself a list; a flat list of option objects is a
 * reply of the wrong shape. Each group is read through the same reader so the error names the key.
 */
function readGroups<T>(json: JsonObject, key: string, item: (element: unknown) => T): T[][] {
  return readListOrEmpty(json, key, (group) => readList({ [key]: group as JsonValue }, key, item));
}

/** A matching written as left text to right text; values that are not text are written as text. */
function textMap(json: JsonObject): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    map[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return map;
}

const optionKeys = recordTable('Option', { id: int, type: text, label: text, option: text });

/** One choice of a multiple-choice or true/false question. */
export class Option {
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    /** The code of the choice (a letter); what a multiple-choice answer holds. */
    readonly label: string | null = null,
    /** The text of the choice, or a picture location. */
    readonly option: string | null = null,
  ) {}

  static readonly fromJson = optionKeys.reader(Option);

  toJson(): JsonObject {
    return optionKeys.write(this);
  }
}

export type StudentAnswerChanges = {
  studentAnswer?: string | null;
  matchingStudentAnswer?: Record<string, string> | null;
};

/** One question; "answer" and "options" are read by the question's type. */
export class QuestionModel {
  constructor(
    readonly id: number | null = null,
    readonly question: string | null = null,
    readonly type: string | null = null,
    readonly points: number | null = null,
    readonly answer: string | null = null,
    readonly matchingAnswer: JsonObject | null = null,
    readonly studentAnswer: string | null = null,
    readonly matchingStudentAnswer: Record<string, string> | null = null,
    readonly options: readonly (readonly Option[])[] = [],
    readonly matchingOptions: readonly (readonly MatchingOptionModel[])[] = [],
    readonly image: string | null = null,
  ) {}

  static fromJson(json: unknown): QuestionModel {
    const map = asObject(json, 'QuestionModel');
    const type = readTextOrNull(map, 'type');
    const isMatching = type === QuestionTypes.matching;
    return new QuestionModel(
      readIntOrNull(map, 'id'),
      readTextOrNull(map, 'question'),
      type,
      readIntOrNull(map, 'points'),
      isMatching ? null : readTextOrNull(map, 'answer'),
      isMatching ? readObjectOrNull(map, 'answer') : null,
      null,
      null,
      isMatching ? [] : readGroups(map, 'options', Option.fromJson),
      isMatching ? readGroups(map, 'options', MatchingOptionModel.fromJson) : [],
      readTextOrNull(map, 'image'),
    );
  }

  /** A copy with the student's answers replaced; a key left out keeps its value. */
  copyWith(changes: StudentAnswerChanges): QuestionModel {
    return new QuestionModel(
      this.id,
      this.question,
      this.type,
      this.points,
      this.answer,
      this.matchingAnswer,
      'studentAnswer' in changes ? (changes.studentAnswer ?? null) : this.studentAnswer,
      'matchingStudentAnswer' in changes
        ? (changes.matchingStudentAnswer ?? null)
        : this.matchingStudentAnswer,
      this.options,
      this.matchingOptions,
      this.image,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      type: this.type,
      points: this.points,
      answer: this.answer,
      studentAnswer: this.studentAnswer,
      matchingAnswer: this.matchingAnswer,
      matchingStudentAnswer: this.matchingStudentAnswer,
      options: this.options.map((group) => group.map((option) => option.toJson())),
      image: this.image,
    };
  }
}

// The questions' paging block: the shared one, failing under its own name.
const paginationKeys = recordTable('Pagination', paginationFields);

/** Paging facts of the questions; "total" is the number shown in the counter. */
export class Pagination extends PaginationModel {
  static override readonly fromJson = paginationKeys.reader(Pagination);
}

const questionsKeys = recordTable('Questions', {
  data: list(QuestionModel),
  pagination: nested(Pagination),
});

export class Questions {
  constructor(
    readonly data: readonly QuestionModel[] = [],
    readonly pagination: Pagination | null = null,
  ) {}

  static readonly fromJson = questionsKeys.reader(Questions);

  copyWith(data: readonly QuestionModel[]): Questions {
    return new Questions(data, this.pagination);
  }

  toJson(): JsonObject {
    return questionsKeys.write(this);
  }
}

/** One of the student's earlier answers, from a quiz already taken. */
export class UserAnswer {
  constructor(
    /** The question's id written as text. */
    readonly questionId: string | null = null,
    readonly answer: string | null = null,
    readonly matchingAnswer: Record<string, string> | null = null,
  ) {}

  static fromJson(json: unknown): UserAnswer {
    const map = asObject(json, 'UserAnswer');
    const answer = map.answer;
    return new UserAnswer(
      readTextOrNull(map, 'question_id'),
      typeof answer === 'string' ? answer : null,
      isJsonObject(answer) ? textMap(answer) : null,
    );
  }

  toJson(): JsonObject {
    return {
      question_id: this.questionId,
      answer: this.answer,
      matchingAnswer: this.matchingAnswer,
    };
  }
}

const quizDetailsKeys = recordTable('QuizDetailsModel', {
  id: int,
  slug: text,
  description: text,
  type: text,
  status: text,
  duration: text,
  questions_number: int,
  total_points: int,
  curriculum: text,
  questions: nested(Questions),
  // Earlier answers are only read; a submission sends its own.
  user_answer: list(UserAnswer).readOnly(),
});

/** The "data" object of the quiz reply. */
export class QuizDetailsModel {
  constructor(
    /** Sent back as "exam_id" on submit. */
    readonly id: number | null = null,
    readonly slug: string | null = null,
    readonly description: string | null = null,
    readonly type: string | null = null,
    readonly status: string | null = null,
    /** Carried as text; the quiz has no time limit. */
    readonly duration: string | null = null,
    readonly questionsNumber: number | null = null,
    /** The quiz's full mark. */
    readonly totalPoints: number | null = null,
    readonly curriculum: string | null = null,
    readonly questions: Questions | null = null,
    readonly userAnswer: readonly UserAnswer[] = [],
  ) {}

  static readonly fromJson = quizDetailsKeys.reader(QuizDetailsModel);

  /** A copy with new questions (or the same); the earlier answers are always dropped. */
  copyWith(questions?: Questions | null): QuizDetailsModel {
    return new QuizDetailsModel(
      this.id,
      this.slug,
      this.description,
      this.type,
      this.status,
      this.duration,
      this.questionsNumber,
      this.totalPoints,
      this.curriculum,
      questions ?? this.questions,
      [],
    );
  }

  toJson(): JsonObject {
    return quizDetailsKeys.write(this);
  }
}
