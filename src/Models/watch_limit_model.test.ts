/*
 * Checks that a watch limit, set or null, round-trips and that an absent one reads as null.
 */
import { RecordParseError } from '@/Core/Json/json_reader';

import fixture from './fixtures/watch_limit.json';
import { WatchLimitModel } from './watch_limit_model';

describe('WatchLimitModel', () => {
  it.each([[fixture], [{ watch_limit: null }]])('round-trips %j', (json) => {
    expect(WatchLimitModel.fromJson(json).toJson()).toEqual(json);
  });

  it('reads an absent limit as null', () => {
    expect(WatchLimitModel.fromJson({}).watchLimit).toBeNull();
  });

  // The outer brackets of a row are its argument list, so the last row passes `[]` itself as the
  // record.
  it.each([[{ watch_limit: '3' }], [{ watch_limit: 2.5 }], [[]]])('fails on %j', (json) => {
    expect(() => WatchLimitModel.fromJson(json)).toThrow(RecordParseError);
  });
});
