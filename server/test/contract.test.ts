/**
 * The app's own data handlers and request core against this server over loopback: every reply
 * must parse with the app's records, so server and client agree by construction.
 */
import { setRequestLanguage } from '@/Core/Api/request_language';
import { failureOf, handlersAgainst, valueOf } from '@/Core/Api/test_support/handler_backend';
import { AllCoursesDataHandler } from '@/Modules/AllCourses/all_courses_data_handler';
import { AllLecturersDataHandler } from '@/Modules/AllLecturers/all_lectueres_data_handler';
import { ForgotPasswordDataHandler } from '@/Modules/Auth/forgetPassword/forget_password_data_handler';
import { LoginDataHandler } from '@/Modules/Auth/Login/login_data_handler';
import { GenderType } from '@/Modules/Auth/Register/Models/gender_type';
import { RegisterDataForm } from '@/Modules/Auth/Register/Models/register_data_form';
import { RegisterDataHandler } from '@/Modules/Auth/Register/register_data_handler';
import { ChangePasswordDataHandler } from '@/Modules/ChangePassword/change_password_data_handler';
import { ConfirmDepositDataHandler } from '@/Modules/ConfirmDeposit/confirm_deposit_data_handler';
import { CourseContentDataHandler } from '@/Modules/CourseContent/course_content_data_handler';
import { CourseDetailsDataHandler } from '@/Modules/CourseDetails/course_details_data_handler';
import { FaqsDataHandler } from '@/Modules/Faqs/faqs_data_handler';
import { HomeDataHandler } from '@/Modules/Home/home_data_handler';
import { LecturersProfileDataHandler } from '@/Modules/LecturersProfile/lecturers_profile_data_handler';
import { MoreDataHandler } from '@/Modules/More/more_data_handler';
import { MyCoursesDataHandler } from '@/Modules/MyCourses/my_courses_data_handler';
import { MyWalletDataHandler } from '@/Modules/MyWallet/my_wallet_data_handler';
import { OrderDetailsDataHandler } from '@/Modules/OrderDetails/order_details_data_handler';
import { PrivacyPolicyDataHandler } from '@/Modules/PrivacyPolicy/privacy_policy_data_handler';
import { ProfileSettingsDataHandler } from '@/Modules/ProfileSettings/profile_settings_data_handler';
import { QrJoinDataHandler } from '@/Modules/QrJoin/qr_join_data_handler';
import { QuizDataHandler } from '@/Modules/QuizPage/quiz_data_handler';
import { SearchResultsDataHandler } from '@/Modules/Search/SearchResults/search_results_data_handler';
import { VersionDataHandler } from '@/Modules/Splash/version_data_handler';
import { TechnicalSupportDataHandler } from '@/Modules/TechnicalSupport/technical_support_data_handler';
import { TermAndConditionDataHandler } from '@/Modules/TermsAndConditions/terms_and_conditions_data_handler';
import { WishlistDataHandler } from '@/Modules/Wishlist/wishlist_data_handler';
import { SharedPref } from '@/Utilities/shared_pref';

import { startTestServer, tinyPng, type TestServer } from './helpers';
import { demoStudent } from '../src/seed';

/**
 * One server serves all cases here, so what a case writes is still there for the next: the
 * wishlist case undoes its change, and the wallet case relies on an unspent balance.
 */
let t: TestServer;

/** Signs in through the app's own login handler and stores the session as the app does. */
async function signInAs(email: string, password: string): Promise<number> {
  // The handlers below are given no token, so the session stored here is what identifies their
  // calls. Signing in again replaces the previous one.
  const login = valueOf(await new LoginDataHandler().login(email, password));
  await SharedPref.setToken(login.token ?? null);
  await SharedPref.setUserID(String(login.user?.id));
  return login.user?.id ?? 0;
}

beforeAll(async () => {
  t = await startTestServer();
  // The expectations below read the English texts; one case switches to Arabic.
  setRequestLanguage('en');
});
afterAll(() => t.stop());
// Passed as a function because t is still unset while the file is collected; reading t.server at
// this point would throw.
handlersAgainst(() => t.server.origin);

describe('the app reads every reply of the demo server', () => {
  it('public calls: version information, registration data, password recovery', async () => {
    // No signInAs comes first: these calls have to work without an account.
    expect(valueOf(await new VersionDataHandler().getVersionInfo()).version).toBe('1.0.0');
    const universities = valueOf(await new RegisterDataHandler().getEducationData());
    expect(universities.length).toBeGreaterThanOrEqual(3);
    // Registration picks a university, then a faculty, then a department, so an empty level would
    // leave nothing to choose.
    expect(universities[0].faculties[0].facultyDepartments.length).toBeGreaterThan(0);
    expect(
      valueOf(await new ForgotPasswordDataHandler().forgetPassword(demoStudent.email)),
    ).toMatch(/verification code/);
  });

  it('catalogue: home rows, paged lists, search, course and lecturer pages', async () => {
    await signInAs(demoStudent.email, demoStudent.password);
    const home = new HomeDataHandler();
    expect(valueOf(await home.getBanners())).toHaveLength(4);
    expect(valueOf(await home.getAvailableCourses()).length).toBeGreaterThan(0);
    expect(valueOf(await home.getLecturers()).length).toBeGreaterThan(0);

    // Page 4 is the last one. With the 36 courses that the blank search in bad_input.test.ts
    // counts, and ten to a page, it holds 36 - 30 = 6.
    const all = valueOf(await new AllCoursesDataHandler().getAllCourses(4));
    expect([all.list.length, all.pagination?.currentPage, all.pagination?.totalPages]).toEqual([
      6, 4, 4,
    ]);
    const lecturers = valueOf(await new AllLecturersDataHandler().getAllLecturers(3));
    expect(lecturers.pagination?.totalPages).toBe(3);

    const search = new SearchResultsDataHandler();
    // Whole lists are compared, so an extra match fails the case as well as a missing one.
    expect(valueOf(await search.searchForCourses(1, 'algebra')).list.map((c) => c.title)).toEqual([
      'Linear Algebra',
    ]);
    expect(valueOf(await search.searchForLecturers(1, 'Mansour')).list.map((l) => l.slug)).toEqual([
      'ahmed-mansour',
    ]);

    const details = valueOf(await new CourseDetailsDataHandler().courseDetails('linear-algebra'));
    expect(details.pricing?.finalPrice).toBeGreaterThan(0);
    expect(details.sections.length).toBe(3);
    const lecturer = valueOf(
      await new LecturersProfileDataHandler().getLecturersProfile('ahmed-mansour'),
    );
    expect(lecturer.courses.length).toBe(lecturer.totalCourses);
    // A refusal comes back as a failure value carrying a message rather than as a thrown error,
    // which is why failureOf can read it.
    expect(
      failureOf(await new CourseDetailsDataHandler().courseDetails('no-such-course')).statusMessage,
    ).toMatch(/not found/);
  });

  it('answers in the language the app runs in', async () => {
    await signInAs(demoStudent.email, demoStudent.password);
    // The language stays in force for later requests in this file, so finally restores it even
    // when the expectation fails; otherwise the cases that match English text, such as /already
    // own/, would break too.
    setRequestLanguage('ar');
    try {
      const details = valueOf(await new CourseDetailsDataHandler().courseDetails('linear-algebra'));
      expect(details.title).toBe('الجبر الخطي');
    } finally {
      setRequestLanguage('en');
    }
  });

  it('wishlist: a page, add and remove', async () => {
    await signInAs(demoStudent.email, demoStudent.password);
    const wishlist = new WishlistDataHandler();
    const before = valueOf(await wishlist.getMyWishlist(1));
    expect(before.data.length).toBe(5);
    valueOf(await wishlist.addWishlist(30));
    // The list is newest first, so the course just added stands at index 0.
    expect(valueOf(await wishlist.getMyWishlist(1)).data[0].course?.id).toBe(30);
    // Removing it restores the five entries the case began with.
    valueOf(await wishlist.removeFromWishlist(30));
    expect(valueOf(await wishlist.getMyWishlist(1)).data.length).toBe(5);
  });

  it('learning: my courses, owned course content, watch limit, a quiz and its submission', async () => {
    await signInAs(demoStudent.email, demoStudent.password);
    const mine = valueOf(await new MyCoursesDataHandler().getAllCourses());
    expect(mine.some((c) => c.courseProgress === 100)).toBe(true);
    const content = new CourseContentDataHandler();
    const course = valueOf(await content.getCourseContent('data-structures'));
    const lessons = course.sections.flatMap((s) => s.curriculums);
    expect(lessons.filter((l) => l.isPassed).length).toBeGreaterThan(0);
    expect(valueOf(await content.getWatchLimit()).watchLimit).toBe(5);

    const quizzes = new QuizDataHandler();
    const quiz = valueOf(await quizzes.getQuizDetails('data-structures-quiz-1'));
    expect(quiz.questions?.data.length).toBe(4);
    // The answers are copied from the quiz reply itself. Matching questions keep theirs in
    // matchingAnswer, other types in answer, and a question with neither is sent as null.
    const answers = (quiz.questions?.data ?? []).map((q) => ({
      question_id: String(q.id),
      answer: q.type === 'matching' ? (q.matchingAnswer ?? null) : (q.answer ?? null),
    }));
    // The score travels as text and the answers as JSON text inside the request, so the array has
    // to be stringified first.
    const submitted = await quizzes.submitExam({
      exam_id: quiz.id,
      status: 'passed',
      score: '8',
      answers: JSON.stringify(answers),
    });
    expect(valueOf(submitted)).toBe(true);
    // The first copy of the course predates the submission, so it is fetched again; the lesson is
    // found by the quiz id it carries and must now count as passed.
    const after = valueOf(await content.getCourseContent('data-structures'));
    const quizLesson = after.sections
      .flatMap((s) => s.curriculums)
      .find((l) => l.quiz?.id === quiz.id);
    expect(quizLesson?.isPassed).toBe(true);
  });

  it('wallet: balance, transactions, a deposit with a receipt and a checkout', async () => {
    await signInAs(demoStudent.email, demoStudent.password);
    const wallet = new MyWalletDataHandler();
    const balance = valueOf(await wallet.getBalance()).amount;
    // An exact figure, so it has to be read before the checkout below lowers it; a case that spent
    // this student's money earlier in the file would break it.
    expect(balance).toBe(4320);
    const page = valueOf(await wallet.getAllTransaction(1));
    // Ten entries on the first of three pages means 21 to 30 transactions in all.
    expect([page.list.length, page.pagination?.totalPages]).toEqual([10, 3]);

    const sent = await new ConfirmDepositDataHandler().confirmDeposit(
      '05 Mar, 2025',
      { name: 'receipt.png', bytes: tinyPng },
      '123',
      100,
    );
    expect(valueOf(sent)).toBe(true);
    // The list is newest first, so the deposit just sent leads it, still pending.
    expect(valueOf(await wallet.getAllTransaction(1)).list[0].type).toBe('pending');

    expect(valueOf(await new OrderDetailsDataHandler().checkout('5'))).toBe(true);
    expect(valueOf(await wallet.getBalance()).amount).toBeLessThan(balance);
    // The first checkout made the student an owner, so repeating the same id has to be refused.
    expect(failureOf(await new OrderDetailsDataHandler().checkout('5')).statusMessage).toMatch(
      /already own/,
    );
  });

  it('content pages: FAQs in three pages, support, privacy and terms', async () => {
    await signInAs(demoStudent.email, demoStudent.password);
    const faqs = new FaqsDataHandler();
    const sizes = [];
    // Pages are fetched one after another so that sizes keeps page order: 20 + 20 + 5 = 45
    // questions, the last page being the short one.
    for (const page of [1, 2, 3]) sizes.push(valueOf(await faqs.getFaqs(page)).list.length);
    expect(sizes).toEqual([20, 20, 5]);
    expect(
      valueOf(await new TechnicalSupportDataHandler().technicalSupport()).content?.email,
    ).toContain('@');
    expect(valueOf(await new PrivacyPolicyDataHandler().privacyPolicy()).content).toMatch(
      /privacy/i,
    );
    expect(valueOf(await new TermAndConditionDataHandler().termsAndConditions()).content).toMatch(
      /terms/i,
    );
  });

  it('account: registration, profile read and update, password change, join by QR, logout and deletion', async () => {
    // The three education ids must belong together: bad_input.test.ts sends university 1 and
    // faculty 1 with department 5 and is refused.
    const form = new RegisterDataForm({
      firstName: 'Contract',
      lastName: 'Test',
      email: 'contract@example.test',
      phoneNumber: '1001234567',
      password: 'password123',
      grade: 2,
      universityId: 1,
      terms: true,
      gender: GenderType.male,
      facultyId: 1,
      departmentId: 1,
      userRole: 'student',
    });
    const registered = valueOf(await new RegisterDataHandler().register(form));
    expect(registered.user?.studentEducation?.universityName).toBe('Cairo University');
    await signInAs('contract@example.test', 'password123');

    const more = new MoreDataHandler();
    expect(valueOf(await more.getUserProfile()).email).toBe('contract@example.test');
    // The same form class serves updates, here without e-mail, password or terms. University,
    // faculty and department change together, so that the new ids again form one chain.
    const updated = valueOf(
      await new ProfileSettingsDataHandler().updateProfileData(
        new RegisterDataForm({
          firstName: 'Contract',
          lastName: 'Test',
          phoneNumber: '1112223333',
          gender: GenderType.female,
          grade: 3,
          universityId: 2,
          facultyId: 4,
          departmentId: 8,
        }),
      ),
    );
    expect([updated.profile?.gender, updated.studentEducation?.grade]).toEqual(['female', 3]);

    // From here on the account's password is password456, which the second sign-in and the
    // deletion below depend on.
    expect(
      valueOf(
        await new ChangePasswordDataHandler().changePassword(
          'password123',
          'password456',
          'password456',
        ),
      ),
    ).toBe(true);
    // The new password is well formed and repeated correctly, which leaves the old one as the
    // reason for the refusal.
    expect(
      failureOf(
        await new ChangePasswordDataHandler().changePassword(
          'wrong-old-1',
          'password789',
          'password789',
        ),
      ).statusMessage,
    ).toMatch(/old password/);

    // Read straight from the table, then wrapped in a full address, because the handler is given
    // the scanned text as a whole.
    const code = (
      t.server.db.prepare('SELECT join_code FROM courses WHERE id = 15').get() as {
        join_code: string;
      }
    ).join_code;
    expect(
      valueOf(await new QrJoinDataHandler().joinByScanner(`${t.server.origin}/api/join/${code}`)),
    ).toBe(true);
    // The account is new and has bought nothing, so the joined course must be its only one.
    expect(
      valueOf(await new MyCoursesDataHandler().getAllCourses()).map((c) => c.courseId),
    ).toEqual([15]);

    // The refused deletion must leave the account in place, because the steps after it still sign
    // out and in again.
    expect(failureOf(await more.deleteAccount('not-the-password')).statusMessage).toMatch(
      /incorrect/,
    );
    // Logging out ends the session, so a new sign-in is needed before the account can be deleted.
    // It uses the changed password, which also proves that the failed change above altered
    // nothing.
    expect(valueOf(await more.logout())).toMatch(/Signed out/);
    await signInAs('contract@example.test', 'password456');
    expect(valueOf(await more.deleteAccount('password456'))).toMatch(/deleted/);
    // The same credentials worked a moment ago; the refusal now shows that the account is gone.
    expect(
      failureOf(await new LoginDataHandler().login('contract@example.test', 'password456'))
        .statusMessage,
    ).toMatch(/incorrect/);
  });
});
