/*
 * Checks what the account data handlers put on the wire and how they turn replies into results. A
 * test sets the reply of a loopback server, calls a handler, unwraps the outcome with valueOf or
 * failureOf, and reads server.last for the method, path, headers and body. As server.last
 * describes the latest request, the checks on one request have to come before the next call.
 */
import {
  failureOf,
  handlersAgainstLoopback,
  valueOf,
} from '@/Core/Api/test_support/handler_backend';
import { ChangePasswordDataHandler } from '@/Modules/ChangePassword/change_password_data_handler';
import { MoreDataHandler } from '@/Modules/More/more_data_handler';
import { ProfileSettingsDataHandler } from '@/Modules/ProfileSettings/profile_settings_data_handler';
import { SharedPref } from '@/Utilities/shared_pref';

import { ForgotPasswordDataHandler } from './forgetPassword/forget_password_data_handler';
import { LoginDataHandler } from './Login/login_data_handler';
import loginFixture from './Login/Models/login_response_fixture.json';
import { GenderType } from './Register/Models/gender_type';
import { RegisterDataForm } from './Register/Models/register_data_form';
import { RegisterDataHandler } from './Register/register_data_handler';

const server = handlersAgainstLoopback();

/**
 * Spelled out here and not taken from the app's end points, so a changed prefix there makes these
 * tests fail.
 */
const api = '/api/v0.0.1';
/**
 * A function and not a value, so each use parses the body of the latest request. It suits the JSON
 * requests only: a multipart body would make JSON.parse throw.
 */
const json = () => JSON.parse(server.last.body.toString('utf8'));

describe('account data handlers on the wire', () => {
  // The space before the address, its capitals and the space after the password have to arrive
  // unchanged, so no layer on the way may trim or change case.
  it('signs in with a multipart form holding the texts as typed', async () => {
    server.reply(200, { status: true, data: loginFixture });
    const response = valueOf(await new LoginDataHandler().login(' Mona@Example.com', 'pass word '));

    expect(server.last).toMatchObject({ method: 'POST', path: `${api}/login` });
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body an empty line ends the headers of a part and \r\n ends its value. The
    // two patterns therefore fix the first and the last character of each value, and a single
    // trimmed space would break the match.
    const body = server.last.body.toString('utf8');
    expect(body).toMatch(/name="email"\r\n\r\n Mona@Example\.com\r\n/);
    expect(body).toMatch(/name="password"\r\n\r\npass word \r\n/);
    expect(response.token).toBe('12|abcDEF');
    expect(response.user?.balance).toBe(5);
  });

  // A 401 here answers the typed credentials and not a stored session, so the reply's own message
  // has to survive as statusMessage.
  it('reports a wrong password (401 at sign-in) with the server message', async () => {
    server.reply(401, { status: false, message: 'These credentials do not match our records.' });
    const failure = failureOf(await new LoginDataHandler().login('mona@example.com', 'wrong-pass'));
    expect(failure.statusMessage).toBe('These credentials do not match our records.');
  });

  // The status is 200 and the JSON is well formed, so the failure arises while the reply is being
  // read: the id is the text '7', which is the wrong type. The model name in the failure tells
  // which model refused the data.
  it('fails a sign-in reply whose user has a wrong type', async () => {
    server.reply(200, { status: true, data: { token: 't', user: { id: '7' } } });
    const failure = failureOf(await new LoginDataHandler().login('a@b.co', 'secret123'));
    expect(failure.errorMessageModel.modelName).toBe('LoginResponseModel');
  });

  // The form leaves out gender and university on purpose, to show what happens to entries without
  // a value.
  it('registers with a JSON body holding the null entries', async () => {
    server.reply(200, { status: true, data: loginFixture });
    const form = new RegisterDataForm({
      firstName: 'Mona',
      lastName: 'Adel',
      email: 'mona@example.com',
      phoneNumber: '1012345678',
      password: 'secret123',
      terms: true,
      userRole: 'student',
    });
    valueOf(await new RegisterDataHandler().register(form));

    expect(server.last).toMatchObject({ method: 'POST', path: `${api}/register` });
    expect(server.last.headers['content-type']).toMatch(/^application\/json/);
    expect(json()).toEqual(form.toJson());
    // Absent values travel as null and their keys stay in the body, while terms goes into the form
    // as the boolean true and leaves as the text 'true'.
    expect(json()).toMatchObject({ gender: null, university_id: null, terms: 'true' });
  });

  it('loads the registration data as a list', async () => {
    server.reply(200, { status: true, data: [{ id: 1, university_name: 'Cairo University' }] });
    const universities = valueOf(await new RegisterDataHandler().getEducationData());
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/getRegistrationData` });
    // The reply has no faculties key, and the model turns that into an empty list, so callers can
    // loop over it without a check. One university without faculties gives [[]].
    expect(universities.map((u) => u.faculties)).toEqual([[]]);
  });

  // The text result is taken from "message" when the reply carries no "data", so a plain
  // confirmation still counts as a success.
  it('asks for a recovery e-mail and gives the server message when there is no "data"', async () => {
    server.reply(200, { status: true, message: 'We have emailed your password reset link.' });
    const message = valueOf(
      await new ForgotPasswordDataHandler().forgetPassword('mona@example.com'),
    );
    expect(server.last).toMatchObject({ method: 'POST', path: `${api}/forget-password` });
    expect(server.last.body.toString('utf8')).toMatch(/name="email"\r\n\r\nmona@example\.com\r\n/);
    expect(message).toBe('We have emailed your password reset link.');
  });

  it('changes the password of the stored user id with a JSON body', async () => {
    // The user id is not an argument of changePassword. The handler finds it in the store, so it
    // has to be saved before the call; '7' then becomes the last part of the path.
    await SharedPref.setUserID('7');
    server.reply(200, { status: true, data: true });
    const changed = valueOf(
      await new ChangePasswordDataHandler().changePassword('old', 'new-pass', 'new-pass'),
    );
    expect(server.last).toMatchObject({ method: 'POST', path: `${api}/update-password/7` });
    expect(json()).toEqual({ old_password: 'old', password: 'new-pass', confirm: 'new-pass' });
    expect(changed).toBe(true);
  });

  // Needs a store without a user id, although the test above saved '7'; with that value left over
  // the path would end in /7.
  it('writes an unknown user id as "null" and fails a reply with only a message', async () => {
    server.reply(200, { status: true, message: 'Password updated' });
    // A reply of this shape is enough for the recovery request, whose result is a text. Here the
    // result is a boolean, which a message cannot supply, so the call gives a failure.
    const failure = failureOf(await new ChangePasswordDataHandler().changePassword('a', 'b', 'b'));
    expect(server.last.path).toBe(`${api}/update-password/null`);
    expect(failure.errorMessageModel.modelName).toBeDefined();
  });

  it('reads the profile and updates it without the null entries', async () => {
    server.reply(200, { status: true, data: loginFixture.user });
    const user = valueOf(await new MoreDataHandler().getUserProfile());
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/profile-settings` });
    expect(user.email).toBe('mona@example.com');

    // The e-mail and the password are left out, so the check below can show that they are dropped.
    const form = new RegisterDataForm({
      firstName: 'Mona',
      lastName: 'Adel',
      phoneNumber: '10',
      gender: GenderType.male,
    });
    valueOf(await new ProfileSettingsDataHandler().updateProfileData(form));
    expect(server.last).toMatchObject({ method: 'POST', path: `${api}/profile-settings` });
    // An extra key, even one holding null, would make toEqual fail. This is the difference from
    // registration, where the same kind of form sends its empty entries as null.
    expect(json()).toEqual({
      first_name: 'Mona',
      last_name: 'Adel',
      phone_number: '10',
      gender: 'male',
    });
  });

  it('signs out with a JSON "{}" body and deletes the account with the typed password', async () => {
    server.reply(200, { status: true, message: 'Logged out' });
    expect(valueOf(await new MoreDataHandler().logout())).toBe('Logged out');
    expect(server.last).toMatchObject({ method: 'POST', path: `${api}/logout` });
    // Signing out has nothing to send, yet the body is an empty JSON object and not an empty text.
    expect(server.last.body.toString('utf8')).toBe('{}');

    // The sign-out text came from "message" and this one comes from "data", so both sources of a
    // text result are covered.
    server.reply(200, { status: true, data: 'Account deleted' });
    expect(valueOf(await new MoreDataHandler().deleteAccount(' secret '))).toBe('Account deleted');
    expect(server.last).toMatchObject({ method: 'DELETE', path: `${api}/delete-account` });
    // The DELETE request carries a JSON body, and the spaces around the password have to stay, as
    // they may be part of it.
    expect(json()).toEqual({ password: ' secret ' });
  });
});
