import { Controller } from '@/Core/Controller/controller';
import type { Pair } from '@/Modules/QuizPage/Models/matching_option_model';
import type { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';
import { resetWhenSessionEnds } from '@/Utilities/session_reset';

import { MatchingItemModel } from './matching_item_model';

export type MatchingAnswerAction = (answer: Readonly<Record<string, string>>) => void;

/** State of the matching board: the two columns, the board's slots and the answer they make. */
export class MatchingQuizController extends Controller {
  private static _instance: MatchingQuizController | null = null;

  static get instance(): MatchingQuizController {
    MatchingQuizController._instance ??= resetWhenSessionEnds(
      new MatchingQuizController(),
      () => new MatchingQuizController(),
    );
    return MatchingQuizController._instance;
  }

  columnOne: MatchingItemModel[] = [];
  columnTwo: MatchingItemModel[] = [];
  answerColumnOne: MatchingItemModel[] = [];
  answerColumnTwo: MatchingItemModel[] = [];
  /** Left text to right text for every complete row. */
  answers: Record<string, string> = {};

  /** Both columns keep the order of the pairs as received: no shuffling. */
  answersFromPairs(pairs: readonly Pair[], isLeftSide = true): MatchingItemModel[] {
    return pairs.map((pair, index) =>
      isLeftSide
        ? new MatchingItemModel(pair.leftSide, String.fromCharCode(65 + index))
        : new MatchingItemModel(pair.rightSide, String(index + 1)),
    );
  }

  /** The view the board was last set up for; another view waits for its own set-up. */
  owner: object | null = null;

  /** A new question: its columns and an empty board (an earlier answer is not shown). */
  setRowsData(question: QuestionModel, owner: object | null = null): void {
    this.owner = owner;
    const pairs = question.matchingOptions[0]?.[0]?.pairs ?? [];
    this.columnOne = this.answersFromPairs(pairs);
    this.columnTwo = this.answersFromPairs(pairs, false);
    this.answerColumnOne = this.columnOne.map(() => MatchingItemModel.empty());
    this.answerColumnTwo = this.columnOne.map(() => MatchingItemModel.empty());
    this.update();
  }

  isOnBoard(item: MatchingItemModel, isColumnOne: boolean): boolean {
    const slots = isColumnOne ? this.answerColumnOne : this.answerColumnTwo;
    return slots.some((slot) => slot.equals(item));
  }

  onSelectToColumnOne(item: MatchingItemModel): void {
    this.toggle(this.answerColumnOne, item);
  }

  onSelectToColumnTwo(item: MatchingItemModel): void {
    this.toggle(this.answerColumnTwo, item);
  }

  private toggle(slots: MatchingItemModel[], item: MatchingItemModel): void {
    const placed = slots.findIndex((slot) => slot.equals(item));
    if (placed >= 0) {
      slots[placed] = MatchingItemModel.empty();
    } else {
      const free = slots.findIndex((slot) => slot.isEmpty);
      if (free >= 0) slots[free] = item;
      else slots.push(item);
    }
    if (this.answerColumnOne.length === this.answerColumnTwo.length) this.onSubmit();
    this.update();
  }

  onRemoveFromColumnOne(index: number): void {
    this.remove(this.answerColumnOne, index);
  }

  onRemoveFromColumnTwo(index: number): void {
    this.remove(this.answerColumnTwo, index);
  }

  private remove(slots: MatchingItemModel[], index: number): void {
    if (index >= 0 && index < slots.length) slots[index] = MatchingItemModel.empty();
    this.update();
  }

  reorderColumnOne(from: number, to: number): void {
    this.reorder(this.answerColumnOne, from, to);
  }

  reorderColumnTwo(from: number, to: number): void {
    this.reorder(this.answerColumnTwo, from, to);
  }

  private reorder(slots: MatchingItemModel[], from: number, to: number): void {
    if (from >= 0 && from < slots.length && to >= 0 && to < slots.length && from !== to) {
      const [moved] = slots.splice(from, 1);
      slots.splice(to, 0, moved);
    }
    this.update();
  }

  /** Rebuilds `answers` from the complete rows; a later row with the same left text wins. */
  onSubmit(): void {
    const rows = this.answerColumnOne.length;
    if (rows !== 0 && rows === this.answerColumnTwo.length) {
      const answers: Record<string, string> = {};
      for (let row = 0; row < rows; row += 1) {
        const upper = this.answerColumnOne[row].text;
        const lower = this.answerColumnTwo[row].text;
        if (upper !== null && lower !== null) answers[upper] = lower;
      }
      this.answers = answers;
    }
    this.update();
  }

  /**
   * After a change of the board: hands the answer to the quiz session once the board has as
   * many rows as the correct matching has entries. Without a correct matching nothing is handed.
   */
  recordAnswer(question: QuestionModel, onAnswer: MatchingAnswerAction): void {
    const expected = question.matchingAnswer;
    if (expected === null) return;
    const entries = Object.keys(expected).length;
    if (entries !== this.answerColumnOne.length || entries !== this.answerColumnTwo.length) return;
    this.onSubmit();
    onAnswer(this.answers);
  }
}
