/*
 * Tests how TechnicalSupportModel reads and writes JSON: what it keeps, how missing parts read,
 * and which wrong types it refuses.
 */
import { RecordParseError } from '@/Core/Json/json_reader';

import fixture from './technical_support_fixture.json';
import { TechnicalSupportModel } from './technical_support_model';

describe('TechnicalSupportModel', () => {
  it('keeps only the contacts and writes them back', () => {
    const support = TechnicalSupportModel.fromJson(fixture);
    // Whatever else the page's JSON carries beside content is dropped on writing.
    expect(support.toJson()).toEqual({ content: fixture.content });
    expect(Object.keys(support.content!.toJson())).toEqual(['email', 'phone']);
  });

  it('reads a page without content as no contacts', () => {
    // A missing content gives null, but an empty one gives a model whose email and phone are null.
    expect(TechnicalSupportModel.fromJson({ id: 3, type: 'support' }).content).toBeNull();
    expect(TechnicalSupportModel.fromJson({ content: {} }).content?.toJson()).toEqual({
      email: null,
      phone: null,
    });
  });

  // Values are not converted: the text '3' is no valid id.
  it.each([
    ['an id of the wrong type', { id: '3' }],
    ['a phone number sent as a number', { content: { phone: 201000000000 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => TechnicalSupportModel.fromJson(json)).toThrow(RecordParseError);
  });
});
