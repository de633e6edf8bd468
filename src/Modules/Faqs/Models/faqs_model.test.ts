/*
 * Checks the FAQ records against a fixture page in both directions, then with absent parts and
 * with values of the wrong type.
 */
import { RecordParseError } from '@/Core/Json/json_reader';
import { PaginationModel } from '@/Models/pagination_model';

import fixture from './faqs_fixture.json';
import { FaqsModel, ListElement } from './faqs_model';

describe('FaqsModel', () => {
  it('reads a page and writes it back in key order', () => {
    const page = FaqsModel.fromJson(fixture);
    expect(page.list).toHaveLength(3);
    expect(page.list[0].content?.question).toBe('How do I top up my wallet?');
    expect(page.toJson()).toEqual(fixture);
    // toEqual ignores key order, so the order is checked separately through Object.keys.
    expect(Object.keys(page.list[0].toJson())).toEqual(['id', 'type', 'content']);
    expect(Object.keys(page.list[0].content!.toJson())).toEqual(['question', 'answer']);
  });

  it('keeps an element without content, and reads a page without list or pagination as empty', () => {
    expect(ListElement.fromJson({ id: 9 }).content).toBeNull();
    // A null list and an absent pagination are both accepted, and the list still comes out as an
    // array.
    const empty = FaqsModel.fromJson({ list: null });
    expect(empty.list).toEqual([]);
    expect(empty.toJson()).toEqual({ list: [], pagination: null });
  });

  it('refuses an element of the wrong shape', () => {
    // The text '1' is not converted to a number, and a plain string does not pass for a content
    // object.
    expect(() => FaqsModel.fromJson({ list: [{ id: '1' }] })).toThrow(RecordParseError);
    expect(() => FaqsModel.fromJson({ list: [{ content: 'text' }] })).toThrow(RecordParseError);
  });

  it('copyWith keeps the old pagination unless a new one is given', () => {
    const page = FaqsModel.fromJson(fixture);
    const later = new PaginationModel(45, 20, 20, 2, 3);
    // toBe compares identity: the copy holds the very same pagination object.
    expect(page.copyWith([]).pagination).toBe(page.pagination);
    expect(page.copyWith([], later).pagination).toBe(later);
  });
});
