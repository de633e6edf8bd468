/*
 * Sends real data handlers against a loopback server and checks both the request that arrives and
 * the value that comes back. Each test queues a reply, calls a handler, then inspects server.last
 * or the result. The FAQ, support, privacy and terms handlers are all covered, as each expects its
 * payload under data in the reply.
 */
import { handlersAgainstLoopback, valueOf } from '@/Core/Api/test_support/handler_backend';
import type { Failure } from '@/Core/Error/failures';
import type { Either } from '@/Core/Network/custom_either';
import { PrivacyPolicyDataHandler } from '@/Modules/PrivacyPolicy/privacy_policy_data_handler';
import { TechnicalSupportDataHandler } from '@/Modules/TechnicalSupport/technical_support_data_handler';
import { TermAndConditionDataHandler } from '@/Modules/TermsAndConditions/terms_and_conditions_data_handler';
import { SharedPref } from '@/Utilities/shared_pref';

import { FaqsDataHandler } from './faqs_data_handler';
import fixture from './Models/faqs_fixture.json';

const server = handlersAgainstLoopback();
beforeEach(async () => {
  // Set before each test so that the handlers have a session token to send; the FAQ test looks for
  // it after Bearer in the authorization header.
  await SharedPref.setToken('5|content');
});

const api = '/api/v0.0.1';

describe('content data handlers on the wire', () => {
  it('asks for a FAQ page of 20 with the session token and reads the envelope data', async () => {
    server.reply(200, { status: true, message: 'ok', data: fixture });
    const page = valueOf(await new FaqsDataHandler().getFaqs(2));
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/get-faq?page=2&per_page=20` });
    expect(server.last.headers.authorization).toBe('Bearer 5|content');
    expect(page.toJson()).toEqual(fixture);
  });

  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before the hooks have set the token.
  it.each<[string, () => Promise<Either<Failure, unknown>>, string]>([
    ['support', () => new TechnicalSupportDataHandler().technicalSupport(), '/get-support'],
    ['privacy policy', () => new PrivacyPolicyDataHandler().privacyPolicy(), '/get-privacy'],
    ['terms', () => new TermAndConditionDataHandler().termsAndConditions(), '/get-terms'],
  ])('reads the %s page with a plain GET', async (_name, call, path) => {
    server.reply(200, { status: true, data: { id: 1, type: 'page', content: null } });
    valueOf(await call());
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}${path}` });
  });

  it('turns a reply of the wrong shape into a failure', async () => {
    // The email is a number where text is expected. The HTTP status and the envelope both report
    // success, so only the record's shape can cause the failure.
    server.reply(200, { status: true, data: { id: 1, content: { email: 42 } } });
    const result = await new TechnicalSupportDataHandler().technicalSupport();
    expect(result.isLeft).toBe(true);
  });
});
