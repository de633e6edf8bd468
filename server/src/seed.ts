/**
 * Demo data in English and Arabic: universities, lecturers, 36 courses with sections, video,
 * PDF and quiz lessons, banners, FAQs, pages and one demo student with a history. Files are
 * the ones under server/storage, reused across courses.
 */
import { randomBytes } from 'node:crypto';

import { hashPassword } from './auth';
import type { Db } from './db';
import { newTransactionId } from './routes/wallet';

/**
 * Exported so that other modules can use the same sign-in details; seedDatabase stores only the
 * password's hash.
 */
export const demoStudent = { email: 'student@tavrin.test', password: 'Tavrin2026' };

/**
 * Two digits to match the numbered asset files: pad(3) gives "03" and pad(12) gives "12".
 */
const pad = (n: number): string => String(n).padStart(2, '0');
const day = 86_400_000;
/**
 * The fixed moment that seeded times are counted from. Date.UTC counts months from 0, so month 5
 * is June. Because it does not follow the clock, seeding again gives the same times.
 */
const base = Date.UTC(2026, 5, 1, 9, 0, 0);
/**
 * ISO text a number of days and hours away from the base, which is at 09:00 UTC: at(-1) is the day
 * before at 09:00, at(0, 2) is the base day at 11:00.
 */
const at = (days: number, hours = 0): string =>
  new Date(base + days * day + hours * 3_600_000).toISOString();

/**
 * Nested as university, faculties, departments, each with its English and then its Arabic name.
 * The order matters: the first faculty and the first department become the demo student's, and
 * courses are dealt out to the faculties in this order. Each faculty needs at least one
 * department, because the course loop reads the first one's id.
 */
const universities: [string, string, [string, string, [string, string][]][]][] = [
  [
    'Cairo University',
    'جامعة القاهرة',
    [
      [
        'Faculty of Engineering',
        'كلية الهندسة',
        [
          ['Computer Engineering', 'هندسة الحاسبات'],
          ['Electrical Engineering', 'الهندسة الكهربائية'],
          ['Civil Engineering', 'الهندسة المدنية'],
        ],
      ],
      [
        'Faculty of Medicine',
        'كلية الطب',
        [
          ['General Medicine', 'الطب العام'],
          ['Surgery', 'الجراحة'],
        ],
      ],
      [
        'Faculty of Commerce',
        'كلية التجارة',
        [
          ['Accounting', 'المحاسبة'],
          ['Business Administration', 'إدارة الأعمال'],
        ],
      ],
    ],
  ],
  [
    'Ain Shams University',
    'جامعة عين شمس',
    [
      [
        'Faculty of Computer and Information Sciences',
        'كلية الحاسبات والمعلومات',
        [
          ['Computer Science', 'علوم الحاسب'],
          ['Information Systems', 'نظم المعلومات'],
          ['Scientific Computing', 'الحسابات العلمية'],
        ],
      ],
      [
        'Faculty of Science',
        'كلية العلوم',
        [
          ['Physics', 'الفيزياء'],
          ['Mathematics', 'الرياضيات'],
          ['Chemistry', 'الكيمياء'],
        ],
      ],
    ],
  ],
  [
    'Alexandria University',
    'جامعة الإسكندرية',
    [
      [
        'Faculty of Pharmacy',
        'كلية الصيدلة',
        [
          ['Pharmaceutics', 'الصيدلانيات'],
          ['Clinical Pharmacy', 'الصيدلة الإكلينيكية'],
        ],
      ],
      [
        'Faculty of Arts',
        'كلية الآداب',
        [
          ['English Language', 'اللغة الإنجليزية'],
          ['Arabic Language', 'اللغة العربية'],
        ],
      ],
      [
        'Faculty of Engineering',
        'كلية الهندسة',
        [
          ['Mechanical Engineering', 'الهندسة الميكانيكية'],
          ['Architecture', 'الهندسة المعمارية'],
        ],
      ],
    ],
  ],
];

/**
 * Courses refer to these by position, so a new entry belongs at the end; putting one in the middle
 * would shift the courses behind it into the wrong category.
 */
const categories: [string, string, string, string, string][] = [
  // slug, English, Arabic, job title (en), job title (ar)
  ['programming', 'Programming', 'البرمجة', 'Lecturer of Computer Science', 'محاضر علوم الحاسب'],
  ['mathematics', 'Mathematics', 'الرياضيات', 'Lecturer of Mathematics', 'محاضر الرياضيات'],
  ['physics', 'Physics', 'الفيزياء', 'Lecturer of Physics', 'محاضر الفيزياء'],
  [
    'medicine',
    'Medicine and Life Sciences',
    'الطب وعلوم الحياة',
    'Lecturer of Medical Sciences',
    'محاضر العلوم الطبية',
  ],
  [
    'business',
    'Business',
    'إدارة الأعمال',
    'Lecturer of Business Administration',
    'محاضر إدارة الأعمال',
  ],
  [
    'languages',
    'Languages and Writing',
    'اللغات والكتابة',
    'Lecturer of Languages',
    'محاضر اللغات',
  ],
];

// title (en), title (ar), category index, language
const courses: [string, string, number, 'English' | 'Arabic'][] = [
  ['Introduction to Programming with Python', 'مقدمة في البرمجة بلغة بايثون', 0, 'English'],
  ['Data Structures', 'هياكل البيانات', 0, 'English'],
  ['Algorithm Design', 'تصميم الخوارزميات', 0, 'English'],
  ['Databases and SQL', 'قواعد البيانات ولغة SQL', 0, 'Arabic'],
  ['Web Development Basics', 'أساسيات تطوير الويب', 0, 'Arabic'],
  ['Mobile App Development', 'تطوير تطبيقات الجوال', 0, 'English'],
  ['Calculus I', 'التفاضل والتكامل 1', 1, 'Arabic'],
  ['Linear Algebra', 'الجبر الخطي', 1, 'English'],
  ['Probability and Statistics', 'الاحتمالات والإحصاء', 1, 'Arabic'],
  ['Discrete Mathematics', 'الرياضيات المتقطعة', 1, 'English'],
  ['Classical Mechanics', 'الميكانيكا الكلاسيكية', 2, 'Arabic'],
  ['Electricity and Magnetism', 'الكهرباء والمغناطيسية', 2, 'English'],
  ['Modern Physics', 'الفيزياء الحديثة', 2, 'Arabic'],
  ['Thermodynamics', 'الديناميكا الحرارية', 2, 'English'],
  ['Human Anatomy', 'علم التشريح', 3, 'English'],
  ['Physiology', 'علم وظائف الأعضاء', 3, 'Arabic'],
  ['Biochemistry', 'الكيمياء الحيوية', 3, 'English'],
  ['Pharmacology Basics', 'أساسيات علم الأدوية', 3, 'Arabic'],
  ['Principles of Accounting', 'مبادئ المحاسبة', 4, 'Arabic'],
  ['Microeconomics', 'الاقتصاد الجزئي', 4, 'English'],
  ['Marketing Management', 'إدارة التسويق', 4, 'Arabic'],
  ['Financial Management', 'الإدارة المالية', 4, 'English'],
  ['Business English', 'اللغة الإنجليزية للأعمال', 5, 'English'],
  ['Academic Writing', 'الكتابة الأكاديمية', 5, 'English'],
  ['Arabic Grammar', 'النحو العربي', 5, 'Arabic'],
  ['French for Beginners', 'اللغة الفرنسية للمبتدئين', 5, 'Arabic'],
  ['Operating Systems', 'أنظمة التشغيل', 0, 'English'],
  ['Computer Networks', 'شبكات الحاسوب', 0, 'Arabic'],
  ['Machine Learning Foundations', 'أساسيات تعلم الآلة', 0, 'English'],
  ['Software Engineering', 'هندسة البرمجيات', 0, 'Arabic'],
  ['Differential Equations', 'المعادلات التفاضلية', 1, 'English'],
  ['Organic Chemistry', 'الكيمياء العضوية', 3, 'Arabic'],
  ['Microbiology', 'علم الأحياء الدقيقة', 3, 'English'],
  ['Project Management', 'إدارة المشروعات', 4, 'English'],
  ['Cyber Security Essentials', 'أساسيات الأمن السيبراني', 0, 'Arabic'],
  ['Research Methods', 'مناهج البحث العلمي', 5, 'English'],
];

/**
 * There are 24 names for 36 courses, so the first twelve teach two courses each and the others
 * one. The position also decides a lecturer's job title, pictures and figures.
 */
const lecturers: [string, string][] = [
  ['Dr. Ahmed Mansour', 'د. أحمد منصور'],
  ['Dr. Sara El-Sayed', 'د. سارة السيد'],
  ['Eng. Omar Khaled', 'م. عمر خالد'],
  ['Dr. Nour Abdelrahman', 'د. نور عبد الرحمن'],
  ['Dr. Youssef Hamdy', 'د. يوسف حمدي'],
  ['Dr. Mona Fathy', 'د. منى فتحي'],
  ['Eng. Karim Adel', 'م. كريم عادل'],
  ['Dr. Laila Mahmoud', 'د. ليلى محمود'],
  ['Dr. Hany Samir', 'د. هاني سمير'],
  ['Dr. Dina Farouk', 'د. دينا فاروق'],
  ['Eng. Tarek Nabil', 'م. طارق نبيل'],
  ['Dr. Rania Hassan', 'د. رانيا حسن'],
  ['Dr. Mostafa Ibrahim', 'د. مصطفى إبراهيم'],
  ['Dr. Heba Ali', 'د. هبة علي'],
  ['Eng. Amr Saeed', 'م. عمرو سعيد'],
  ['Dr. Yasmin Gamal', 'د. ياسمين جمال'],
  ['Dr. Sherif Lotfy', 'د. شريف لطفي'],
  ['Dr. Aya Mostafa', 'د. آية مصطفى'],
  ['Eng. Mahmoud Zaki', 'م. محمود زكي'],
  ['Dr. Salma Reda', 'د. سلمى رضا'],
  ['Dr. Khaled Fawzy', 'د. خالد فوزي'],
  ['Dr. Nada Ashraf', 'د. ندى أشرف'],
  ['Eng. Hossam Wagdy', 'م. حسام وجدي'],
  ['Dr. Marwa Sobhy', 'د. مروة صبحي'],
];

/**
 * Each run of other characters becomes one hyphen, and a hyphen left at either end is cut:
 * "Databases and SQL" gives "databases-and-sql". Arabic letters are outside the kept set, so slugs
 * are made from the English names.
 */
const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The lecturer of course index i (0-based); each lecturer's first course gives the job title. */
const lecturerOfCourse = (i: number): number => i % lecturers.length;

/**
 * Each entry reads English question, English answer, Arabic question, Arabic answer. The table's
 * insert lists both questions before both answers, so the loop that writes them has to name the
 * four parts and reorder them.
 */
const faqBase: [string, string, string, string][] = [
  [
    'How do I create an account?',
    'Open the app, tap "Create account", fill in your details and your study details, accept the terms and confirm.',
    'كيف أنشئ حسابًا؟',
    'افتح التطبيق واضغط "إنشاء حساب"، ثم أدخل بياناتك وبيانات دراستك، ووافق على الشروط وأكّد.',
  ],
  [
    'I forgot my password. What can I do?',
    'Tap "Forgot password" on the sign-in screen and enter your e-mail address; we will send you a verification code.',
    'نسيت كلمة المرور، ماذا أفعل؟',
    'اضغط "نسيت كلمة المرور" في شاشة الدخول وأدخل بريدك الإلكتروني، وسنرسل لك رمز تحقق.',
  ],
  [
    'How do I top up my wallet?',
    'Pay by bank transfer or at a payment outlet, then send a deposit request from "My wallet" with the receipt picture, the amount, the date and the reference number.',
    'كيف أشحن محفظتي؟',
    'ادفع بالتحويل البنكي أو من أحد منافذ الدفع، ثم أرسل طلب إيداع من "محفظتي" مع صورة الإيصال والمبلغ والتاريخ والرقم المرجعي.',
  ],
  [
    'How long does a deposit review take?',
    'Our team reviews deposit requests within one working day. The request shows as pending until then.',
    'كم تستغرق مراجعة الإيداع؟',
    'يراجع فريقنا طلبات الإيداع خلال يوم عمل واحد، ويظهر الطلب قيد الانتظار حتى ذلك الحين.',
  ],
  [
    'How do I buy a course?',
    'Open the course, tap "Buy now" and then "Pay now". The price is taken from your wallet balance.',
    'كيف أشتري دورة؟',
    'افتح الدورة واضغط "اشترِ الآن" ثم "ادفع الآن"، ويُخصم السعر من رصيد محفظتك.',
  ],
  [
    'Why can I not open the next lesson?',
    'Lessons open one after another: finish the current lesson first (watch the video to its end or pass its quiz).',
    'لماذا لا أستطيع فتح الدرس التالي؟',
    'تُفتح الدروس بالترتيب: أنهِ الدرس الحالي أولًا (شاهد الفيديو حتى نهايته أو انجح في اختباره).',
  ],
  [
    'Why does the video need headphones?',
    "Lesson videos play only while headphones are connected, to protect the lecturers' content.",
    'لماذا يحتاج الفيديو إلى سماعات؟',
    'لا تعمل فيديوهات الدروس إلا مع توصيل السماعات، حمايةً لمحتوى المحاضرين.',
  ],
  [
    'How many times can I watch a video?',
    'Each lesson video can be watched a limited number of times, shown by the app when the limit is reached.',
    'كم مرة يمكنني مشاهدة الفيديو؟',
    'يمكن مشاهدة فيديو كل درس عددًا محدودًا من المرات، ويُظهر التطبيق تنبيهًا عند الوصول إلى الحد.',
  ],
  [
    'How are quizzes graded?',
    'Multiple-choice, true/false and matching questions are graded at once. Quizzes with essay questions are reviewed by the lecturer.',
    'كيف تُصحَّح الاختبارات؟',
    'تُصحَّح أسئلة الاختيار من متعدد والصواب والخطأ والتوصيل فورًا، وتُراجع الاختبارات ذات الأسئلة المقالية من قبل المحاضر.',
  ],
  [
    'What score do I need to pass a quiz?',
    "At least half of the quiz's points.",
    'ما الدرجة المطلوبة للنجاح في الاختبار؟',
    'نصف درجات الاختبار على الأقل.',
  ],
  [
    'How do I join a course with a QR code?',
    'Tap the QR button in the bottom bar and scan the code your lecturer shows, or pick a picture of it from your gallery.',
    'كيف أنضم إلى دورة برمز QR؟',
    'اضغط زر QR في الشريط السفلي وامسح الرمز الذي يعرضه المحاضر، أو اختر صورته من المعرض.',
  ],
  [
    'Can I change my university details?',
    'Yes: open "Profile settings" from the More menu, choose your university, faculty, department and year, and save.',
    'هل يمكنني تغيير بيانات جامعتي؟',
    'نعم، افتح "إعدادات الملف الشخصي" من قائمة المزيد، واختر جامعتك وكليتك وقسمك وسنتك الدراسية ثم احفظ.',
  ],
  [
    'How do I change the app language?',
    'Open the More menu and switch between EN and AR.',
    'كيف أغير لغة التطبيق؟',
    'افتح قائمة المزيد وبدّل بين EN وAR.',
  ],
  [
    'How do I delete my account?',
    'Open the More menu, tap "Delete account" and confirm with your password. Your data is removed.',
    'كيف أحذف حسابي؟',
    'افتح قائمة المزيد واضغط "حذف الحساب" وأكّد بكلمة المرور، وستُحذف بياناتك.',
  ],
  [
    'How do I contact support?',
    'Open "Technical support" from the More menu for our e-mail address and phone number.',
    'كيف أتواصل مع الدعم؟',
    'افتح "الدعم الفني" من قائمة المزيد لتجد بريدنا الإلكتروني ورقم الهاتف.',
  ],
];

/**
 * Same order of parts as the general entries. The first two functions are given the category's
 * English name in lower case, the last two its Arabic name: the second template with Physics asks
 * "Are there free physics courses?".
 */
const faqTemplates: [
  (en: string) => string,
  (en: string) => string,
  (ar: string) => string,
  (ar: string) => string,
][] = [
  [
    (c) => `Which ${c} courses are available?`,
    (c) => `Open "All courses" to browse every ${c} course, or search for a title.`,
    (c) => `ما دورات ${c} المتاحة؟`,
    (c) => `افتح "كل الدورات" لتصفح جميع دورات ${c}، أو ابحث عن عنوان.`,
  ],
  [
    (c) => `Are there free ${c} courses?`,
    (c) => `Some ${c} courses are free; their price shows as 0.00.`,
    (c) => `هل توجد دورات ${c} مجانية؟`,
    (c) => `بعض دورات ${c} مجانية ويظهر سعرها 0.00.`,
  ],
  [
    (c) => `Who teaches the ${c} courses?`,
    (c) =>
      `University lecturers; open a lecturer's profile from any ${c} course to see their certificates.`,
    (c) => `من يدرّس دورات ${c}؟`,
    (c) => `محاضرون جامعيون؛ افتح ملف المحاضر من أي دورة ${c} لترى شهاداته.`,
  ],
  [
    (c) => `Do ${c} courses include PDF notes?`,
    (c) => `Yes, most ${c} courses include PDF lessons you can read in the app.`,
    (c) => `هل تتضمن دورات ${c} ملفات PDF؟`,
    (c) => `نعم، تتضمن معظم دورات ${c} دروسًا بصيغة PDF يمكنك قراءتها في التطبيق.`,
  ],
  [
    (c) => `Do ${c} courses end with a quiz?`,
    (c) =>
      `Each ${c} course has quizzes inside its sections; pass them to open the following lessons.`,
    (c) => `هل تنتهي دورات ${c} باختبار؟`,
    (c) => `تحتوي كل دورة ${c} على اختبارات داخل أقسامها؛ انجح فيها لفتح الدروس التالية.`,
  ],
];

/**
 * Line breaks and blank lines inside the backticks are part of the stored text, so indenting these
 * lines to fit the code would change what readers see.
 */
const privacyEn = `Tavrin privacy policy

We collect the details you give us when you register (your name, e-mail address, phone number, gender and study details), your course activity (purchases, lesson progress, watch time and quiz answers) and the deposit requests you send, including the receipt pictures.

We use these details only to run the service: to sign you in, to show your courses and progress, to review deposits and to grade quizzes. We do not sell your data.

Passwords are stored only as salted hashes. Receipt pictures are visible to our review staff only.

You can delete your account at any time from the More menu; your account data is then removed.

Questions: support@tavrin.example`;

/**
 * Carries the same points as the English text, paragraph by paragraph; a change to one needs the
 * matching change in the other.
 */
const privacyAr = `سياسة الخصوصية في تافرين

نجمع البيانات التي تقدمها عند التسجيل (الاسم والبريد الإلكتروني ورقم الهاتف والنوع وبيانات الدراسة)، ونشاطك في الدورات (المشتريات وتقدم الدروس ووقت المشاهدة وإجابات الاختبارات)، وطلبات الإيداع التي ترسلها بما فيها صور الإيصالات.

نستخدم هذه البيانات لتشغيل الخدمة فقط: لتسجيل دخولك، وعرض دوراتك وتقدمك، ومراجعة الإيداعات، وتصحيح الاختبارات. لا نبيع بياناتك.

تُحفظ كلمات المرور في صورة مشفرة فقط، ولا يطلع على صور الإيصالات إلا فريق المراجعة.

يمكنك حذف حسابك في أي وقت من قائمة المزيد، وعندها تُحذف بيانات حسابك.

للاستفسار: support@tavrin.example`;

/**
 * The numbers are typed into the text, and the Arabic version uses the same six points, so an
 * added point has to be numbered by hand in both.
 */
const termsEn = `Tavrin terms and conditions

1. Your account is personal. Do not share your password or let others watch your lessons.
2. Courses are paid from your wallet balance. A purchase gives you access to the course for as long as the service runs.
3. Deposits are added to your balance after our staff have checked the receipt. Requests with unreadable or wrong receipts are rejected.
4. Lesson videos may be watched a limited number of times and only with headphones connected. Recording or sharing lesson content is not allowed.
5. Quizzes must be answered by you alone. Essay answers are reviewed by the lecturer.
6. We may update these terms; the app shows the current version.`;

const termsAr = `الشروط والأحكام في تافرين

1. حسابك شخصي، فلا تشارك كلمة المرور ولا تسمح لغيرك بمشاهدة دروسك.
2. تُدفع الدورات من رصيد محفظتك، ويمنحك الشراء حق الوصول إلى الدورة طوال تشغيل الخدمة.
3. تُضاف الإيداعات إلى رصيدك بعد أن يتحقق فريقنا من الإيصال، وتُرفض الطلبات ذات الإيصالات غير الواضحة أو الخاطئة.
4. يمكن مشاهدة فيديوهات الدروس عددًا محدودًا من المرات ومع توصيل السماعات فقط، ولا يُسمح بتسجيل محتوى الدروس أو مشاركته.
5. يجب أن تجيب عن الاختبارات بنفسك، وتُراجع الإجابات المقالية من قبل المحاضر.
6. قد نحدّث هذه الشروط، ويعرض التطبيق النسخة الحالية.`;

/** Fills an empty database. Runs in one transaction. */
export function seedDatabase(db: Db): void {
  // Both hashes are made before the transaction opens, so the hashing does not hold it open.
  const studentHash = hashPassword(demoStudent.password);
  // The random password is never stored or returned. The three reviewers share this one hash,
  // which saves hashing three times.
  const reviewerHash = hashPassword(randomBytes(18).toString('base64url'));
  // An error anywhere below undoes the whole seed, so the database ends up either filled or as it
  // was, never with courses that lack their lessons.
  db.transaction(() => {
    // Runs one INSERT and returns the new row's id, which the following inserts use as a foreign
    // key. Parents therefore have to be written before their children throughout this function.
    const insert = (sql: string, ...args: unknown[]): number =>
      Number(db.prepare(sql).run(...args).lastInsertRowid);

    // Universities, faculties, departments.
    const facultyIds: number[] = [];
    // Flat, in the order of the table above: 8 faculties and 19 departments. Position 0 in each is
    // the pair given to the demo student, and the first department does belong to the first
    // faculty.
    const departmentIds: number[] = [];
    for (const [uEn, uAr, faculties] of universities) {
      const u = insert('INSERT INTO universities (name_en, name_ar) VALUES (?, ?)', uEn, uAr);
      for (const [fEn, fAr, departments] of faculties) {
        const f = insert(
          'INSERT INTO faculties (university_id, name_en, name_ar) VALUES (?, ?, ?)',
          u,
          fEn,
          fAr,
        );
        facultyIds.push(f);
        for (const [dEn, dAr] of departments)
          departmentIds.push(
            insert(
              'INSERT INTO departments (faculty_id, name_en, name_ar) VALUES (?, ?, ?)',
              f,
              dEn,
              dAr,
            ),
          );
      }
    }

    // The returned ids stay in the table's order, so the category number in a course entry can be
    // used directly as an index. The six categories borrow course pictures 01 to 06.
    const categoryIds = categories.map(([slug, en, ar], i) =>
      insert(
        'INSERT INTO categories (slug, name_en, name_ar, image) VALUES (?, ?, ?, ?)',
        slug,
        en,
        ar,
        `images/courses/course_${pad((i % 12) + 1)}.png`,
      ),
    );

    // Lecturers: the first eight are the recommended ones and hold certificates.
    const lecturerIds = lecturers.map(([en, ar], i) => {
      const category = categories[courses[i % courses.length][2]];
      // i * 7 modulo 14 is either 0 or 7, so ratings alternate between 3.6 for even positions and
      // 4.3 for odd ones. Rounding to one decimal removes floating-point tails.
      const rating = Math.round((3.6 + ((i * 7) % 14) / 10) * 10) / 10;
      // The figures come from fixed formulas on the position, so they look varied yet stay the
      // same each time the seed runs. Lecturer 5, for example, gets 300 + 4985 % 4000 = 1285
      // active students. The title "Dr." or "Eng." is cut before the slug is made, so it does not
      // become part of it.
      return insert(
        `INSERT INTO lecturers (slug, name_en, name_ar, job_title_en, job_title_ar, description_en, description_ar, image,
           rating, total_ratings, active_students, sessions, intro_video, verified_at, recommended)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        slugify(en.replace(/^(Dr|Eng)\. /, '')),
        en,
        ar,
        category[3],
        category[4],
        `${en} teaches ${category[1].toLowerCase()} at university level and has helped thousands of students prepare for their exams. The courses focus on clear explanations, solved examples and short quizzes after every section, so that you always know where you stand.`,
        `يدرّس ${ar} ${category[2]} على المستوى الجامعي، وساعد آلاف الطلاب على الاستعداد لامتحاناتهم. تركز دوراته على الشرح الواضح والأمثلة المحلولة والاختبارات القصيرة بعد كل قسم، لتعرف مستواك دائمًا.`,
        `images/lecturers/lecturer_${pad((i % 8) + 1)}.png`,
        rating,
        40 + ((i * 53) % 300),
        300 + ((i * 997) % 4000),
        10 + ((i * 13) % 90),
        `videos/promo_${pad((i % 3) + 1)}.mp4`,
        at(-300 + i),
        i < 8 ? 1 : 0,
      );
    });
    for (let i = 0; i < 8; i++) {
      // Positions 0 to 7 get 1, 2, 3, 0, 2, 3, 1 and 0 certificates, twelve in all. The two zeros
      // give profiles with an empty list to show. Three is the most the formula gives, which is
      // also the number of titles below.
      const count = i % 4 === 3 ? 0 : 1 + (i % 3);
      for (let k = 0; k < count; k++)
        insert(
          `INSERT INTO certificates (lecturer_id, title, image, institute_name, issue_date, expiry_date, description)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
          lecturerIds[i],
          ['PhD', 'Teaching Excellence Award', 'Professional Certificate'][k],
          `images/certificates/certificate_${pad(((i + k) % 4) + 1)}.png`,
          universities[(i + k) % 3][0],
          `20${pad(12 + k + (i % 5))}-0${(k % 9) + 1}-15`,
          null,
          null,
        );
    }

    // Students who wrote the course ratings (they cannot sign in: their password is random).
    const reviewers = [
      ['Hassan', 'Mahmoud'],
      ['Farida', 'Nasser'],
      ['Ziad', 'Kamal'],
    ].map(([first, last], i) =>
      insert(
        `INSERT INTO users (email, password_hash, first_name, last_name, image, verified_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        `reviewer${i + 1}@tavrin.test`,
        reviewerHash,
        first,
        last,
        'images/users/avatar_01.png',
        at(-200),
        at(-200),
      ),
    );

    // Courses, three sections each: videos, PDFs and two quizzes (one graded at once, one with an essay).
    const courseIds: number[] = [];
    // One entry per course, in step with courseIds, holding the checkpoint quiz first and the
    // final quiz second. seedStudent relies on both orders.
    const quizIds: number[][] = [];
    courses.forEach(([en, ar, category, language], i) => {
      // Courses 8, 17, 26 and 35 are free, with price, discount and final price all 0.
      const free = i % 9 === 8;
      // In cents, from 150 to 600 pounds in steps of 50. Course 1 has 37 % 10 = 7, so 150 + 7 * 50
      // = 500 pounds, stored as 50000.
      const price = free ? 0 : (150 + ((i * 37) % 10) * 50) * 100;
      const discount = free ? 0 : [0, 10, 20, 25][i % 4];
      // The discount is a percentage. Course 1 has 10, so 50000 * 90 / 100 = 45000 cents; this is
      // the amount a checkout takes from the wallet.
      const finalPrice = Math.round((price * (100 - discount)) / 100);
      const [catSlug, catEn, catAr] = categories[category];
      // Dealt out in turn, whatever the subject: 36 courses over 8 faculties give the first four
      // faculties five courses each and the other four four each.
      const faculty = facultyIds[i % facultyIds.length];
      // The lowest id is the department listed first for that faculty, because ids were handed out
      // in the table's order.
      const department = db
        .prepare('SELECT id FROM departments WHERE faculty_id = ? ORDER BY id LIMIT 1')
        .get(faculty) as { id: number };
      // Read back from the faculty, so that a course's university and faculty always belong
      // together.
      const facultyUni = db
        .prepare('SELECT university_id FROM faculties WHERE id = ?')
        .get(faculty) as { university_id: number };
      // Values are matched to columns by position, so a new column needs its question mark and its
      // argument at the same place. sub_category_id is written as NULL in the statement and has no
      // argument. Tags, objectives and prerequisites differ in form: the first two are stored as
      // JSON arrays, the last as plain text.
      const courseId = insert(
        `INSERT INTO courses (slug, lecturer_id, category_id, sub_category_id, university_id, faculty_id, department_id,
           title_en, title_ar, subtitle_en, subtitle_ar, description_en, description_ar, language, level, thumbnail, promo_video,
           price_cents, discount, final_price_cents, average_rating, total_reviews, tags, objectives_en, objectives_ar,
           prerequisites_en, prerequisites_ar, on_home, join_code, last_update, created_at)
         VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        slugify(en),
        lecturerIds[lecturerOfCourse(i)],
        categoryIds[category],
        facultyUni.university_id,
        faculty,
        department.id,
        en,
        ar,
        `A complete university course in ${en.toLowerCase()}, from the basics to exam level`,
        `دورة جامعية متكاملة في ${ar}، من الأساسيات حتى مستوى الامتحان`,
        `This course covers ${en.toLowerCase()} step by step. Each section starts with short video lessons, continues with PDF notes you can read at your own pace and ends with a quiz, so you can check what you have learnt before you move on. The examples follow the syllabus of Egyptian universities, and the last section prepares you for the final exam with solved problems and an essay question reviewed by the lecturer.`,
        `تشرح هذه الدورة ${ar} خطوة بخطوة. يبدأ كل قسم بدروس فيديو قصيرة، ثم ملاحظات بصيغة PDF تقرؤها بالسرعة التي تناسبك، وينتهي باختبار لتتأكد مما تعلمته قبل الانتقال. تتبع الأمثلة مناهج الجامعات المصرية، ويجهزك القسم الأخير للامتحان النهائي بمسائل محلولة وسؤال مقالي يراجعه المحاضر.`,
        language,
        ['beginner', 'intermediate', 'advanced'][i % 3],
        `images/courses/course_${pad((i % 12) + 1)}.png`,
        `videos/promo_${pad((i % 3) + 1)}.mp4`,
        price,
        discount,
        finalPrice,
        Math.round((3.5 + ((i * 7) % 15) / 10) * 10) / 10,
        12 + ((i * 31) % 180),
        JSON.stringify([catSlug, slugify(en).split('-')[0]]),
        JSON.stringify([
          `Understand the core ideas of ${en.toLowerCase()}`,
          'Solve exam-style problems',
          'Check your progress with quizzes',
        ]),
        JSON.stringify([
          `فهم الأفكار الأساسية في ${ar}`,
          'حل مسائل بنمط الامتحانات',
          'متابعة تقدمك بالاختبارات',
        ]),
        i % 4 === 0 ? 'None' : `Basic knowledge of ${catEn.toLowerCase()}`,
        i % 4 === 0 ? 'لا يوجد' : `معرفة أساسية بـ${catAr}`,
        i < 8 ? 1 : 0,
        randomBytes(8).toString('hex'),
        at(-20 + (i % 20)),
        at(-120 + i),
      );
      courseIds.push(courseId);

      // Six lesson videos are shared by all courses. Course 1 starts at video 04, and its later
      // lessons take 05, 06 and then 01 again, so the videos within one course differ.
      const video = (k: number): string => `videos/lesson_${pad(((i * 3 + k) % 6) + 1)}.mp4`;
      // Cycles through four documents; the two PDF lessons of a course use neighbouring numbers,
      // so they differ as well. Course 1 gets 02 and 03.
      const pdf = (k: number): string => `documents/lesson_${pad(((i + k) % 4) + 1)}.pdf`;
      const slug = slugify(en);
      const quizzes: number[] = [];
      // Writes a quiz with its questions and returns the id for the lesson that opens it. It also
      // adds the id to the course's list, so the order of the calls decides which quiz comes first
      // there.
      const makeQuiz = (n: number, withEssay: boolean): number => {
        const quizId = insert(
          `INSERT INTO quizzes (slug, course_id, name_en, name_ar, description_en, description_ar, duration_minutes, start_date, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          `${slug}-quiz-${n}`,
          courseId,
          withEssay ? `${en}: final quiz` : `${en}: checkpoint quiz`,
          withEssay ? `${ar}: الاختبار النهائي` : `${ar}: اختبار مرحلي`,
          withEssay
            ? 'Answer every question; the essay is reviewed by the lecturer.'
            : 'Half of the points are needed to pass.',
          withEssay
            ? 'أجب عن كل الأسئلة؛ يراجع المحاضر السؤال المقالي.'
            : 'تحتاج إلى نصف الدرجات للنجاح.',
          withEssay ? 20 : 10,
          at(-30).slice(0, 10),
          at(-60),
        );
        // Called right after the quiz row is written, because each question stores the quiz's id.
        addQuestions(db, quizId, i, withEssay);
        quizzes.push(quizId);
        return quizId;
      };

      // Building this array already writes to the database: the two makeQuiz calls inside it run
      // from top to bottom, checkpoint before final. The quizzes thus exist before the lessons
      // that refer to them. A lesson entry holds both titles, type, file, length and quiz id;
      // videos have length 1, and a quiz lesson's length equals its quiz's duration, 10 or 20.
      const sections: [
        string,
        string,
        [string, string, 'video' | 'article' | 'quiz', string | null, number, number | null][],
      ][] = [
        [
          'Getting started',
          'البداية',
          [
            [
              'Welcome and course plan',
              'الترحيب وخطة الدورة',
              'video',
              // The first course opens with a 1280x720 video, the size a phone records.
              i === 0 ? 'videos/lesson_hd_01.mp4' : video(0),
              1,
              null,
            ],
            ['Course notes: the basics', 'ملاحظات الدورة: الأساسيات', 'article', pdf(0), 10, null],
            ['First worked example', 'أول مثال محلول', 'video', video(1), 1, null],
          ],
        ],
        [
          'Core concepts',
          'المفاهيم الأساسية',
          [
            ['Key ideas explained', 'شرح الأفكار الرئيسية', 'video', video(2), 1, null],
            ['Summary sheet', 'ورقة الملخص', 'article', pdf(1), 8, null],
            [
              'Checkpoint quiz',
              'الاختبار المرحلي',
              'quiz',
              `videos/promo_${pad((i % 3) + 1)}.mp4`,
              10,
              makeQuiz(1, false),
            ],
          ],
        ],
        [
          'Practice and review',
          'التطبيق والمراجعة',
          [
            ['Solving exam problems', 'حل مسائل الامتحانات', 'video', video(3), 1, null],
            [
              'Final quiz',
              'الاختبار النهائي',
              'quiz',
              `videos/promo_${pad(((i + 1) % 3) + 1)}.mp4`,
              20,
              makeQuiz(2, true),
            ],
          ],
        ],
      ];
      // Sections are numbered from 1 and written in order, so their ids rise with their place in
      // the course; the student's lesson query sorts by that id.
      sections.forEach(([sEn, sAr, lessons], s) => {
        const sectionId = insert(
          'INSERT INTO sections (course_id, sort_order, title_en, title_ar, description_en, description_ar) VALUES (?, ?, ?, ?, ?, ?)',
          courseId,
          s + 1,
          sEn,
          sAr,
          `Section ${s + 1} of ${en}`,
          `القسم ${s + 1} من ${ar}`,
        );
        // Numbering starts again at 1 in each section, so a lesson's place in the course needs the
        // section as well. Three, three and two lessons make eight per course.
        lessons.forEach(([lEn, lAr, type, path, length, quizId], l) => {
          insert(
            `INSERT INTO lessons (section_id, course_id, sort_order, type, title_en, title_ar, description_en, description_ar, path, content_length, quiz_id)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            sectionId,
            courseId,
            l + 1,
            type,
            lEn,
            lAr,
            `${lEn} (${en})`,
            `${lAr} (${ar})`,
            path,
            length,
            quizId,
          );
        });
      });
      quizIds.push(quizzes);

      // The first ten courses get three ratings each, one from every reviewer. The remainder
      // shifts with the course, so the three give 5, 4 and 3 in turning order: course 0 has 5, 4,
      // 3 and course 1 has 4, 3, 5.
      if (i < 10)
        reviewers.forEach((reviewer, r) =>
          insert(
            'INSERT INTO ratings (course_id, student_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
            courseId,
            reviewer,
            5 - ((i + r) % 3),
            [
              'Clear explanations and useful quizzes.',
              'شرح ممتاز ومنظم.',
              'Good course, the PDF notes helped a lot.',
            ][r],
            at(-10 + r),
          ),
        );
      // Courses 0, 5, 10 and so on up to 35 get a notice, eight in all; the others have none, so
      // both cases can be shown.
      if (i % 5 === 0)
        insert(
          'INSERT INTO noticeboards (course_id, content_en, content_ar, created_at) VALUES (?, ?, ?, ?)',
          courseId,
          'A live revision session is held before the midterm exam.',
          'تُعقد جلسة مراجعة مباشرة قبل امتحان منتصف الفصل.',
          at(-5),
        );
    });

    // Banners.
    [
      ['Back to university', 'https://tavrin.example/offers/back-to-university'],
      ['New programming courses', null],
      ['Exam season revision', null],
      ['Join by QR code', null],
    ].forEach(([name, url], i) =>
      insert(
        'INSERT INTO banners (name, url, path) VALUES (?, ?, ?)',
        name,
        url,
        `images/banners/banner_${pad(i + 1)}.png`,
      ),
    );

    // FAQs: 15 general entries, then five per category (45 in all).
    for (const [qEn, aEn, qAr, aAr] of faqBase)
      insert(
        'INSERT INTO faqs (question_en, question_ar, answer_en, answer_ar) VALUES (?, ?, ?, ?)',
        qEn,
        qAr,
        aEn,
        aAr,
      );
    // The slug is skipped by the empty place in the pattern. Six categories with five templates
    // add 30 entries to the 15 above. The English name is lowered to read well inside a sentence;
    // Arabic has no letter case.
    for (const [, catEn, catAr] of categories)
      for (const [qEn, aEn, qAr, aAr] of faqTemplates)
        insert(
          'INSERT INTO faqs (question_en, question_ar, answer_en, answer_ar) VALUES (?, ?, ?, ?)',
          qEn(catEn.toLowerCase()),
          qAr(catAr),
          aEn(catEn.toLowerCase()),
          aAr(catAr),
        );

    // This page holds JSON instead of running text, and the same JSON for both languages, so
    // whoever reads it has to parse it, unlike the privacy and terms pages.
    const support = JSON.stringify({ email: 'support@tavrin.example', phone: '+20 100 123 4567' });
    insert(
      'INSERT INTO pages (type, content_en, content_ar) VALUES (?, ?, ?)',
      'support',
      support,
      support,
    );
    insert(
      'INSERT INTO pages (type, content_en, content_ar) VALUES (?, ?, ?)',
      'privacy',
      privacyEn,
      privacyAr,
    );
    insert(
      'INSERT INTO pages (type, content_en, content_ar) VALUES (?, ?, ?)',
      'terms',
      termsEn,
      termsAr,
    );

    // Comes last because the student's rows refer to courses, quizzes, a faculty and a department
    // made above. It runs inside the same transaction, so an error in it undoes the whole seed.
    seedStudent(db, insert, studentHash, courseIds, quizIds, facultyIds[0], departmentIds[0]);
  })();
}

/**
 * The shape of seedDatabase's insert helper, so that it can be handed to seedStudent and return
 * new row ids there too.
 */
type Insert = (sql: string, ...args: unknown[]) => number;

/**
 * The demo student: two completed courses, two in progress (one lesson at the default watch
 * limit), a wishlist, deposits of every state, purchases, and an essay waiting for review.
 */
function seedStudent(
  db: Db,
  insert: Insert,
  passwordHash: string,
  courseIds: number[],
  quizIds: number[][],
  facultyId: number,
  departmentId: number,
): void {
  // Looked up from the faculty rather than passed in, so the student's university cannot disagree
  // with the faculty.
  const uni = (
    db.prepare('SELECT university_id FROM faculties WHERE id = ?').get(facultyId) as {
      university_id: number;
    }
  ).university_id;
  const student = insert(
    `INSERT INTO users (email, password_hash, first_name, last_name, phone_number, gender, image,
       university_id, faculty_id, department_id, grade, verified_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    demoStudent.email,
    passwordHash,
    'Mariam',
    'Hassan',
    '1001234567',
    'female',
    'images/users/avatar_01.png',
    uni,
    facultyId,
    departmentId,
    3,
    at(-90),
    at(-90),
  );
  // Starts at zero and gets its real balance after the transactions below are written, since each
  // of those rows needs the wallet's id first.
  const wallet = insert(
    'INSERT INTO wallets (user_id, amount_cents, created_at, updated_at) VALUES (?, 0, ?, ?)',
    student,
    at(-90),
    at(-90),
  );
  // Reads the stored final price, so a seeded purchase costs what the course page shows, even
  // after the price formula is changed.
  const price = (courseIndex: number): number =>
    (
      db
        .prepare('SELECT final_price_cents FROM courses WHERE id = ?')
        .get(courseIds[courseIndex]) as { final_price_cents: number }
    ).final_price_cents;

  // A running sum in cents that the transaction helper keeps up to date, so the wallet always
  // agrees with its own history.
  let balance = 0;
  // Writes one wallet movement and counts it. The payment day is filled in only when there is a
  // reference number, so purchases have neither. A settled row is updated 18 hours after it was
  // made; a pending one has equal times because nobody has decided on it yet.
  const transaction = (
    type: string,
    cents: number,
    days: number,
    extra: { course?: number; ref?: string } = {},
  ): void => {
    insert(
      `INSERT INTO transactions (wallet_id, transaction_id, type, amount_cents, course_id, ref_code, paid_on, receipt_file, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
      wallet,
      newTransactionId(),
      type,
      cents,
      extra.course ?? null,
      extra.ref ?? null,
      extra.ref ? at(days).slice(0, 10) : null,
      at(days, 2),
      at(days, type === 'pending' ? 2 : 20),
    );
    // Only an approved deposit adds and only a purchase subtracts. Pending and rejected rows are
    // written to the history but leave the sum alone, as in the staff routes, where a wallet
    // changes on approval.
    if (type === 'add') balance += cents;
    if (type === 'deduct_booking') balance -= cents;
  };

  // In whole pounds, 5400 in total. They fall five days apart, from day -85 to day -10, with
  // references REF100200 to REF100215, and are enough rows to give the history more than a handful
  // of entries.
  const deposits = [500, 300, 250, 400, 200, 350, 150, 600, 300, 250, 450, 200, 300, 500, 250, 400];
  deposits.forEach((amount, k) =>
    transaction('add', amount * 100, -85 + k * 5, { ref: `REF${100200 + k}` }),
  );
  transaction('rejected', 1000 * 100, -40, { ref: 'REF100900' });
  transaction('rejected', 75 * 100, -22, { ref: 'REF100901' });
  // Enrols the student and, for a purchase, also writes the matching deduction on the same day. A
  // course joined by code costs nothing and leaves no trace in the wallet.
  const enrol = (courseIndex: number, source: 'purchase' | 'join', days: number): void => {
    insert(
      'INSERT INTO enrolments (user_id, course_id, source, created_at) VALUES (?, ?, ?, ?)',
      student,
      courseIds[courseIndex],
      source,
      at(days),
    );
    if (source === 'purchase')
      transaction('deduct_booking', price(courseIndex), days, { course: courseIds[courseIndex] });
  };
  // The four purchases cost 150, 450, 280 and 200 pounds, 1080 together. By day -80 two deposits
  // worth 800 have come in, so the balance does not go below zero along the way.
  enrol(0, 'purchase', -80);
  enrol(1, 'purchase', -60);
  enrol(2, 'purchase', -30);
  enrol(6, 'purchase', -15);
  enrol(3, 'join', -10);
  enrol(8, 'join', -3);
  // The two pending deposits give the staff page something to decide. They have no receipt file,
  // so the page shows its note in place of a picture.
  transaction('pending', 300 * 100, -1, { ref: 'REF101000' });
  transaction('pending', 120.5 * 100, 0, { ref: 'REF101001' });
  // 5400 in deposits less 1080 in purchases leaves 4320 pounds, stored as 432000 cents. This has
  // to come after the last call that changes the sum.
  db.prepare('UPDATE wallets SET amount_cents = ?, updated_at = ? WHERE id = ?').run(
    balance,
    at(0),
    wallet,
  );

  // A course's lessons in the order they are taken. In each seeded course positions 0, 2, 3 and 6
  // are videos, 1 and 4 PDFs, 5 the checkpoint quiz and 7 the final quiz; the calls below pick
  // lessons by these positions.
  const lessons = (courseIndex: number): { id: number; type: string; quiz_id: number | null }[] =>
    db
      .prepare(
        'SELECT id, type, quiz_id FROM lessons WHERE course_id = ? ORDER BY section_id, sort_order',
      )
      .all(courseIds[courseIndex]) as {
      id: number;
      type: string;
      quiz_id: number | null;
    }[];
  // Seeded videos have a length of 1, so a watch time of 1 stands for a finished video and 0 for
  // one that was only started. Viewings are counted apart from that.
  const watch = (lessonId: number, minute: number, viewings: number, days: number): void => {
    insert(
      'INSERT INTO watch_progress (user_id, lesson_id, watch_time, viewings, last_report_at) VALUES (?, ?, ?, ?, ?)',
      student,
      lessonId,
      minute,
      viewings,
      at(days),
    );
  };
  // Stores a submission with the status and score it is given; neither is worked out from the
  // answers. With graded set, the row looks like one that staff have decided: it was first under
  // review and has a grading time one day after it was sent.
  const submit = (
    quizId: number,
    status: string,
    score: number,
    days: number,
    graded: boolean,
  ): void => {
    const questions = db
      .prepare(
        'SELECT id, type, answer, options FROM questions WHERE quiz_id = ? ORDER BY sort_order',
      )
      .all(quizId) as {
      id: number;
      type: string;
      answer: string | null;
      options: string;
    }[];
    // Builds the answers from the questions' own key. Matching and essay questions have no stored
    // answer, so pairs are made from the options, such as {"Cairo":"Egypt"}, and the essay gets a
    // fixed sentence. The id is turned into text because the staff page looks answers up by text.
    const answers = questions.map((q) => ({
      question_id: String(q.id),
      answer:
        q.type === 'matching'
          ? Object.fromEntries(
              (JSON.parse(q.options) as { left_en: string; right_en: string }[]).map((p) => [
                p.left_en,
                p.right_en,
              ]),
            )
          : q.type === 'essay'
            ? 'The main idea is to break the problem into smaller steps, solve each one and check the result against the definition.'
            : q.answer,
    }));
    insert(
      `INSERT INTO quiz_submissions (user_id, quiz_id, status, claimed_status, score, answers, graded_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      student,
      quizId,
      status,
      graded ? 'under review' : status,
      score,
      JSON.stringify(answers),
      graded ? at(days + 1) : null,
      at(days),
    );
  };

  // Completed: every video watched to its end, both quizzes passed (the essay graded by staff).
  for (const courseIndex of [0, 6]) {
    // Four of the eight lessons are videos, so this writes four rows per course. Lessons of the
    // other types get no watch row.
    for (const lesson of lessons(courseIndex))
      if (lesson.type === 'video') watch(lesson.id, 1, 1, -70);
    // 8 is the full score of the checkpoint quiz, whose questions are worth 2, 2, 1 and 3 points.
    submit(quizIds[courseIndex][0], 'passed', 8, -65, false);
    // The final quiz is worth 10 points, 4 of them for the essay. The last argument marks it as
    // decided by staff.
    submit(quizIds[courseIndex][1], 'passed', 9, -64, true);
  }
  // In progress: the first section done, the checkpoint quiz failed once, the essay under review.
  const second = lessons(1);
  watch(second[0].id, 1, 2, -50);
  watch(second[2].id, 1, 1, -49);
  // The first lesson of the second section, opened once but not finished; this is where the
  // student would go on.
  watch(second[3].id, 0, 1, -48);
  // 2 of 8 points is less than the half needed to pass.
  submit(quizIds[1][0], 'failed', 2, -47, false);
  // Six points can be graded at once and the essay's four wait for a decision, so this row appears
  // in the staff page's list of submissions under review.
  submit(quizIds[1][1], 'under review', 4, -2, false);
  // In progress: the first video watched as often as the default limit allows.
  const third = lessons(2);
  // Five viewings is the count that stands for a used-up video, so it has to follow if the default
  // limit is changed.
  watch(third[0].id, 1, 5, -20);
  watch(third[2].id, 0, 1, -19);

  // Pairs of course position and day. None of these courses is among the six the student is
  // enrolled in, so the wishlist holds only courses still to be had.
  for (const [courseIndex, days] of [
    [4, -9],
    [9, -7],
    [12, -6],
    [20, -4],
    [27, -2],
  ])
    insert(
      'INSERT INTO wishlist (user_id, course_id, created_at) VALUES (?, ?, ?)',
      student,
      courseIds[courseIndex],
      at(days),
    );
}

/**
 * One question before it is stored. The answer is a choice's label for MCQ and true-false, and
 * null for matching and essay. The options differ by type: labelled choices, pairs of left and
 * right, or an empty list; they are saved as JSON whatever their form.
 */
interface SeedQuestion {
  type: 'MCQ' | 'true-false' | 'matching' | 'essay';
  en: string;
  ar: string;
  points: number;
  answer: string | null;
  options: unknown;
  image: string | null;
}

/**
 * The labels are the text "true" and "false", because a question's answer is compared by label and
 * kept as text, not as a boolean.
 */
const trueFalseOptions = [
  { label: 'true', en: 'True', ar: 'صواب' },
  { label: 'false', en: 'False', ar: 'خطأ' },
];

/** Options A, B, C… whose text reads the same in both languages (numbers). */
const lettered = (...texts: string[]) =>
  texts.map((text, i) => ({ label: String.fromCharCode(65 + i), en: text, ar: text }));

/** The questions of a course's quiz, in order; the checkpoint quiz has pictures, the final one an essay. */
function quizQuestions(courseIndex: number, withEssay: boolean): SeedQuestion[] {
  // Takes four neighbouring pictures out of eight and moves on by two per course, starting again
  // at 01 after 08. Course 0 uses 01 to 04, course 1 uses 03 to 06, and course 3 uses 07, 08, 01
  // and 02.
  const picture = (n: number): string =>
    `images/options/option_${pad(((courseIndex * 2 + n) % 8) + 1)}.png`;
  // The checkpoint quiz can be graded without staff, as each question has a key or pairs to
  // compare with. The choices of the first question hold picture paths in the text field and have
  // no Arabic text, since a picture needs no translation.
  if (!withEssay)
    return [
      {
        type: 'MCQ',
        en: 'Which diagram matches the figure shown in the question?',
        ar: 'أي شكل يطابق الشكل المعروض في السؤال؟',
        points: 2,
        answer: 'B',
        options: ['A', 'B', 'C', 'D'].map((label, n) => ({ label, en: picture(n) })),
        image: `images/questions/question_${pad((courseIndex % 4) + 1)}.png`,
      },
      {
        type: 'MCQ',
        en: 'What is the value of 2 + 3 × 4?',
        ar: 'ما قيمة 2 + 3 × 4؟',
        points: 2,
        answer: 'C',
        options: lettered('20', '24', '14', '9'),
        image: null,
      },
      {
        type: 'true-false',
        en: 'A lesson opens only after the lesson before it is passed.',
        ar: 'يُفتح الدرس فقط بعد اجتياز الدرس الذي قبله.',
        points: 1,
        answer: 'true',
        options: trueFalseOptions,
        image: null,
      },
      {
        type: 'matching',
        en: 'Match each capital city with its country.',
        ar: 'صِل كل عاصمة بدولتها.',
        points: 3,
        answer: null,
        options: [
          { left_en: 'Cairo', left_ar: 'القاهرة', right_en: 'Egypt', right_ar: 'مصر' },
          { left_en: 'Paris', left_ar: 'باريس', right_en: 'France', right_ar: 'فرنسا' },
          { left_en: 'Tokyo', left_ar: 'طوكيو', right_en: 'Japan', right_ar: 'اليابان' },
        ],
        image: null,
      },
    ];
  // The final quiz ends with the essay, the one type without a key, which is why its submissions
  // need a staff decision. The first three questions give 6 points and the essay 4.
  return [
    {
      type: 'true-false',
      en: 'Half of the points are enough to pass a quiz.',
      ar: 'نصف الدرجات يكفي للنجاح في الاختبار.',
      points: 2,
      answer: 'true',
      options: trueFalseOptions,
      image: null,
    },
    {
      type: 'MCQ',
      en: 'Which of these is a prime number?',
      ar: 'أي من هذه الأعداد عدد أولي؟',
      points: 2,
      answer: 'D',
      options: lettered('21', '27', '33', '37'),
      image: null,
    },
    {
      type: 'matching',
      en: 'Match each term with its meaning.',
      ar: 'صِل كل مصطلح بمعناه.',
      points: 2,
      answer: null,
      options: [
        { left_en: 'Input', left_ar: 'المدخلات', right_en: 'What goes in', right_ar: 'ما يدخل' },
        { left_en: 'Output', left_ar: 'المخرجات', right_en: 'What comes out', right_ar: 'ما يخرج' },
      ],
      image: null,
    },
    {
      type: 'essay',
      en: 'In a short paragraph, explain the main idea of this course in your own words.',
      ar: 'في فقرة قصيرة، اشرح الفكرة الرئيسية لهذه الدورة بأسلوبك.',
      points: 4,
      answer: null,
      options: [],
      image: `images/questions/question_${pad(((courseIndex + 1) % 4) + 1)}.png`,
    },
  ];
}

/** Questions of all four kinds, numbered from 1 in the table's order. */
function addQuestions(db: Db, quizId: number, courseIndex: number, withEssay: boolean): void {
  // Prepared once and run for each of the quiz's four questions.
  const insert = db.prepare(
    `INSERT INTO questions (quiz_id, sort_order, type, question_en, question_ar, points, answer, options, image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The place in the list, from 1, becomes the sort order that the staff page and the seeded
  // submissions read questions by. Moving a question in the list therefore moves it in the quiz.
  quizQuestions(courseIndex, withEssay).forEach((q, i) =>
    insert.run(
      quizId,
      i + 1,
      q.type,
      q.en,
      q.ar,
      q.points,
      q.answer,
      JSON.stringify(q.options),
      q.image,
    ),
  );
}
