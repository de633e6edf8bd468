/*
 * Tests the matching board's rules without any view: labelling, filling, emptying and reordering
 * slots, and the answer that results. Most tests start from boardFor, select items taken from the
 * controller's own columns, and call record where the view would. Comparing the whole list of
 * recorded answers also shows when nothing was handed over.
 */
import { MatchingOptionModel, Pair } from '@/Modules/QuizPage/Models/matching_option_model';
import { QuestionModel } from '@/Modules/QuizPage/Models/quiz_details_model';

import { MatchingItemModel } from './matching_item_model';
import { MatchingQuizController } from './matching_quiz_controller';

/**
 * The pairs give the columns and the number of rows, while the correct answer is a separate
 * argument, so a test can make the two disagree.
 */
function matchingQuestion(pairs: Pair[], answer: Record<string, string> | null) {
  return new QuestionModel(
    1,
    'Match',
    'matching',
    2,
    null,
    answer,
    null,
    null,
    [],
    [[new MatchingOptionModel(1, null, pairs)]],
  );
}

const capitals = matchingQuestion([new Pair('Cairo', 'Egypt'), new Pair('Paris', 'France')], {
  Cairo: 'Egypt',
  Paris: 'France',
});

/**
 * Prints an item as the cards do, with "-" for a null label, so an empty slot reads "-) ".
 */
const shown = (items: MatchingItemModel[]) =>
  items.map((item) => `${item.label ?? '-'}) ${item.text ?? ''}`);

/**
 * The board must be set up before items can be picked from its columns. Recording is a separate
 * call, and each answer is copied so that earlier entries keep their state.
 */
function boardFor(question = capitals) {
  const controller = new MatchingQuizController();
  controller.setRowsData(question);
  const handed: Record<string, string>[] = [];
  const record = () => controller.recordAnswer(question, (answer) => handed.push({ ...answer }));
  return { controller, handed, record };
}

describe('MatchingQuizController', () => {
  it('labels the columns A, B and 1, 2 in pair order and starts with an empty board', () => {
    const { controller } = boardFor();
    expect(shown(controller.columnOne)).toEqual(['A) Cairo', 'B) Paris']);
    expect(shown(controller.columnTwo)).toEqual(['1) Egypt', '2) France']);
    expect(controller.answerColumnOne.every((slot) => slot.isEmpty)).toBe(true);
    // There is one slot per pair on each side, all present from the start.
    expect(controller.answerColumnTwo).toHaveLength(2);
  });

  it('labels the 27th left item with the character after Z', () => {
    // The left labels follow the character codes: index 25 is 65 + 25 = 90, "Z", and index 26 is
    // 91, "[". The right labels are plain numbers and just go on to 27.
    const pairs = Array.from({ length: 27 }, (_, i) => new Pair(`l${i}`, `r${i}`));
    const { controller } = boardFor(matchingQuestion(pairs, null));
    expect(controller.columnOne[25].label).toBe('Z');
    expect(controller.columnOne[26].label).toBe('[');
    expect(controller.columnTwo[26].label).toBe('27');
  });

  it('checking Cairo then France fills row 1 with A above 2 and records Cairo to France', () => {
    const { controller, handed, record } = boardFor();
    controller.onSelectToColumnOne(controller.columnOne[0]);
    // Only the upper half of row 1 is filled here, so this hands over an empty answer, the first
    // entry expected below.
    record();
    controller.onSelectToColumnTwo(controller.columnTwo[1]);
    record();
    expect([controller.answerColumnOne[0].label, controller.answerColumnTwo[0].label]).toEqual([
      'A',
      '2',
    ]);
    expect(handed).toEqual([{}, { Cairo: 'France' }]);
  });

  it('unchecking an item empties its slot and drops the row from the answer', () => {
    const { controller, handed, record } = boardFor();
    controller.onSelectToColumnOne(controller.columnOne[0]);
    controller.onSelectToColumnOne(controller.columnOne[1]);
    controller.onSelectToColumnTwo(controller.columnTwo[0]);
    controller.onSelectToColumnTwo(controller.columnTwo[1]);
    record();
    // Selecting an item that is already on the board takes it off again.
    controller.onSelectToColumnOne(controller.columnOne[0]);
    record();
    expect(controller.answerColumnOne[0].isEmpty).toBe(true);
    expect(controller.isOnBoard(controller.columnOne[0], true)).toBe(false);
    // the freed slot is the first empty one: checking Cairo again puts it back into row 1
    controller.onSelectToColumnOne(controller.columnOne[0]);
    expect(controller.answerColumnOne[0].text).toBe('Cairo');
    // Emptying Cairo's slot does not pull the others up: Paris stays in row 2 above France.
    expect(handed).toEqual([{ Cairo: 'Egypt', Paris: 'France' }, { Paris: 'France' }]);
  });

  it('tapping a slot empties it; an index off the board changes nothing', () => {
    const { controller, handed, record } = boardFor();
    controller.onSelectToColumnOne(controller.columnOne[0]);
    controller.onSelectToColumnTwo(controller.columnTwo[0]);
    controller.onRemoveFromColumnTwo(0);
    // The board has two slots, so index 5 hits none and Cairo stays.
    controller.onRemoveFromColumnOne(5);
    record();
    expect(controller.answerColumnOne[0].text).toBe('Cairo');
    expect(controller.answerColumnTwo[0].isEmpty).toBe(true);
    // An answer is still handed over, but an empty one, because the only row in use is half
    // filled.
    expect(handed).toEqual([{}]);
  });

  it('dragging the upper card of row 2 onto row 1 swaps the rows and the answer follows', () => {
    const { controller, handed, record } = boardFor();
    controller.onSelectToColumnOne(controller.columnOne[0]);
    controller.onSelectToColumnOne(controller.columnOne[1]);
    controller.onSelectToColumnTwo(controller.columnTwo[0]);
    controller.onSelectToColumnTwo(controller.columnTwo[1]);
    // Moves the upper side only. The lower side stays Egypt, France, so Paris now meets Egypt and
    // Cairo meets France.
    controller.reorderColumnOne(1, 0);
    record();
    expect(shown(controller.answerColumnOne)).toEqual(['B) Paris', 'A) Cairo']);
    expect(handed).toEqual([{ Paris: 'Egypt', Cairo: 'France' }]);
  });

  it('reordering moves the item and shifts those between', () => {
    const pairs = ['a', 'b', 'c'].map((x) => new Pair(x, x.toUpperCase()));
    const { controller } = boardFor(matchingQuestion(pairs, null));
    controller.columnOne.forEach((item) => controller.onSelectToColumnOne(item));
    // Taking "a" out of row 0 shifts "b" and "c" up by one, and "a" goes in at the end; a plain
    // swap would give c, b, a.
    controller.reorderColumnOne(0, 2);
    expect(controller.answerColumnOne.map((slot) => slot.text)).toEqual(['b', 'c', 'a']);
    // A target outside the board is ignored, not cut to the last row, so the order stays the same.
    controller.reorderColumnOne(0, 9);
    expect(controller.answerColumnOne.map((slot) => slot.text)).toEqual(['b', 'c', 'a']);
  });

  it('hands nothing over without a correct matching, or when it has another number of entries', () => {
    // Two pairs are set up each time, against no correct answer at all and against one with a
    // single entry.
    for (const answer of [null, { Cairo: 'Egypt' }]) {
      const { controller, handed, record } = boardFor(
        matchingQuestion([new Pair('Cairo', 'Egypt'), new Pair('Paris', 'France')], answer),
      );
      controller.onSelectToColumnOne(controller.columnOne[0]);
      controller.onSelectToColumnTwo(controller.columnTwo[0]);
      record();
      // Row 1 is complete, yet not even an empty answer arrives: the callback is not called.
      expect(handed).toEqual([]);
    }
  });

  it('a new question replaces the columns and empties the board', () => {
    const { controller } = boardFor();
    controller.onSelectToColumnOne(controller.columnOne[0]);
    // The same controller is set up again with one pair, so the board also shrinks from two slots
    // to one.
    controller.setRowsData(matchingQuestion([new Pair('Rome', 'Italy')], { Rome: 'Italy' }));
    expect(shown(controller.columnOne)).toEqual(['A) Rome']);
    expect(controller.answerColumnOne.map((slot) => slot.isEmpty)).toEqual([true]);
  });
});
