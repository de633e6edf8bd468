/*
 * Checks how the sign-in reply is read from JSON and written back. A shared fixture covers the
 * full record, small literals cover missing values and number kinds, and a table of damaged copies
 * proves that one wrong value rejects the whole reply.
 */
import { type JsonObject, type JsonValue, RecordParseError } from '@/Core/Json/json_reader';

import fixture from './login_response_fixture.json';
import { LoginResponseModel, ProfileDataModel, UserModel } from './login_response_model';

/**
 * A deep copy, because the tests below change nested values and the imported fixture is shared
 * between them.
 */
const clone = (): JsonObject => JSON.parse(JSON.stringify(fixture));

describe('LoginResponseModel', () => {
  it('reads the fixture and writes every key back in the record order', () => {
    const model = LoginResponseModel.fromJson(fixture);
    const json = model.toJson();

    expect(Object.keys(json)).toEqual(['token', 'user']);
    const user = json.user as Record<string, unknown>;
    // Comparing key arrays checks the order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(user)).toEqual([
      'id',
      'email',
      'status',
      'profile',
      'studentEducation',
      'address',
      'role',
      'balance',
    ]);
    expect(Object.keys(user.profile as object)).toEqual([
      'id',
      'user_id',
      'gender',
      'recommend_tutor',
      'native_language',
      'verified_at',
      'first_name',
      'last_name',
      'full_name',
      'short_name',
      'slug',
      'image',
      'description',
      'tagline',
      'phone_number',
    ]);
    expect(Object.keys(user.studentEducation as object)).toEqual([
      'user_id',
      'university_id',
      'university_name',
      'faculty_id',
      'faculty_name',
      'department_id',
      'department_name',
      'grade',
    ]);
    expect(Object.keys(user.address as object)).toEqual([
      'id',
      'country_id',
      'state_id',
      'city',
      'address',
      'zipcode',
      'country',
      'state',
    ]);

    // Everything but the re-written date survives the round trip unchanged.
    const expected = clone();
    // Dates are written in UTC with milliseconds, so the text differs from the one received
    // although the instant is the same.
    ((expected.user as JsonObject).profile as JsonObject).verified_at = '2024-03-05T08:20:30.000Z';
    expect(json).toEqual(expected);
  });

  it('keeps a balance of 5 as the number 5 and the tagline exactly as sent', () => {
    const user = LoginResponseModel.fromJson(fixture).user!;
    expect(user.balance).toBe(5);
    expect(user.toJson().balance).toBe(5);
    // A fraction is accepted for the balance, whereas the table further down shows 7.5 being
    // refused for an id.
    expect(UserModel.fromJson({ balance: 12.5 }).balance).toBe(12.5);
    // The mix of a text and a list under one key shows that no shape is forced on the tagline.
    expect(user.profile!.toJson().tagline).toEqual({ en: 'Learner', ar: ['متعلم'] });
  });

  it('writes a date-time with a zone back as the same instant in ISO 8601', () => {
    const profile = ProfileDataModel.fromJson({ verified_at: '2024-03-05T10:20:30+02:00' });
    const written = profile.toJson().verified_at as string;
    expect(written).toBe('2024-03-05T08:20:30.000Z');
    // 10:20:30 at +02:00 is 08:20:30 in UTC, so both sides give the same count of milliseconds.
    expect(new Date(written).getTime()).toBe(Date.parse('2024-03-05T10:20:30+02:00'));
  });

  it('gives absent members for missing keys and nulls and writes them back as null', () => {
    // The date is an explicit null while the token and the other keys are missing; both cases must
    // end as null.
    const model = LoginResponseModel.fromJson({ user: { profile: { verified_at: null } } });
    expect(model.token).toBeNull();
    expect(model.user!.profile!.verifiedAt).toBeNull();
    expect(model.toJson()).toEqual({
      token: null,
      user: {
        id: null,
        email: null,
        status: null,
        profile: expect.objectContaining({ verified_at: null, tagline: null, gender: null }),
        studentEducation: null,
        address: null,
        role: null,
        balance: null,
      },
    });
  });

  // Each row gives a label, the path to the value to damage, and the wrong value to put there.
  it.each<[string, string[], JsonValue]>([
    ['the token as a number', ['token'], 5],
    ['the user as a list', ['user'], []],
    ['the id as text', ['user', 'id'], '7'],
    ['the id as a real', ['user', 'id'], 7.5],
    ['the balance as text', ['user', 'balance'], '5'],
    ['a date-time that is no date', ['user', 'profile', 'verified_at'], 'yesterday'],
    ['the date-time as a number', ['user', 'profile', 'verified_at'], 1709626830],
    ['the grade as text', ['user', 'studentEducation', 'grade'], '2'],
    ['the phone number as a number', ['user', 'profile', 'phone_number'], 1012345678],
    ['the country as text', ['user', 'address', 'country'], 'EG'],
    ['a state name as a boolean', ['user', 'address', 'state', 'name'], true],
  ])('fails the whole parse with %s', (_name, path, value) => {
    const json = clone();
    let target = json;
    // Stops at the parent of the last key: for user, profile, verified_at it ends on the profile
    // object. A one-key path such as token skips the loop and stays on the root.
    for (const key of path.slice(0, -1)) target = target[key] as JsonObject;
    target[path[path.length - 1]] = value;
    expect(() => LoginResponseModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('fails when the reply is not an object', () => {
    expect(() => LoginResponseModel.fromJson('token')).toThrow(RecordParseError);
    expect(() => LoginResponseModel.fromJson(null)).toThrow(RecordParseError);
  });
});
