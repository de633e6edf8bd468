/*
 * Checks that a settings page survives reading and writing unchanged, that missing keys become
 * null and that a wrongly typed content throws.
 */
import { RecordParseError } from '@/Core/Json/json_reader';
import { MoreSettingsModel } from '@/Models/more_setting_model';

import fixture from './fixtures/more_settings.json';

describe('MoreSettingsModel', () => {
  it('reads the page and writes it back in key order, markup untouched', () => {
    const page = MoreSettingsModel.fromJson(fixture);
    // Compared on its own because the text must come through character for character, with no
    // stripping or escaping of markup.
    expect(page.content).toBe(fixture.content);
    expect(Object.keys(page.toJson())).toEqual(['id', 'type', 'content']);
    expect(page.toJson()).toEqual(fixture);
  });

  it('reads absent keys as none and refuses a content of the wrong type', () => {
    expect(MoreSettingsModel.fromJson({}).toJson()).toEqual({
      id: null,
      type: null,
      content: null,
    });
    expect(() => MoreSettingsModel.fromJson({ content: 12 })).toThrow(RecordParseError);
  });
});
