/**
 * The Arabic form of every text the API sends. Routes write their messages in English; the reply
 * hook puts the Arabic one in when the request asks for Arabic, so no route can forget it.
 */
const exact: Record<string, string> = {
  Done: 'تم',
  'A matching answer maps texts to texts.': 'إجابة التوصيل تربط نصوصًا بنصوص.',
  'Account created successfully': 'تم إنشاء الحساب بنجاح',
  'An account with this e-mail address already exists.': 'يوجد حساب بهذا البريد الإلكتروني بالفعل.',
  'An answer must be a text, an object of pairs or null.':
    'يجب أن تكون الإجابة نصًا أو مجموعة أزواج أو فارغة.',
  'Each answer must be an object.': 'يجب أن تكون كل إجابة كائنًا.',
  'Each answer needs a "question_id" text.': 'تحتاج كل إجابة إلى نص "question_id".',
  'If this address belongs to an account, a verification code has been sent to it.':
    'إذا كان هذا البريد تابعًا لحساب، فقد أُرسل إليه رمز تحقق.',
  'Only student accounts can be registered here.': 'يمكن تسجيل حسابات الطلاب فقط هنا.',
  'Password changed successfully': 'تم تغيير كلمة المرور بنجاح',
  'Please accept the terms and conditions.': 'يرجى قبول الشروط والأحكام.',
  'Please attach the receipt picture as "image".': 'يرجى إرفاق صورة الإيصال في "image".',
  'Please enter a valid e-mail address.': 'يرجى إدخال بريد إلكتروني صحيح.',
  'Please enter a valid phone number.': 'يرجى إدخال رقم هاتف صحيح.',
  'Profile updated successfully': 'تم تحديث الملف الشخصي بنجاح',
  'Report received': 'تم استلام التقرير',
  'Send the deposit as a multipart form with the receipt "image".':
    'أرسل طلب الإيداع كنموذج متعدد الأجزاء مع صورة الإيصال "image".',
  'Signed in successfully': 'تم تسجيل الدخول بنجاح',
  'Signed out successfully': 'تم تسجيل الخروج بنجاح',
  'Something went wrong on the server. Please try again.':
    'حدث خطأ في الخادم. يرجى المحاولة مرة أخرى.',
  'The academic year must be 1 to 4.': 'يجب أن تكون السنة الدراسية من 1 إلى 4.',
  'The address could not be read.': 'تعذرت قراءة العنوان.',
  'The address is too long.': 'العنوان طويل جدًا.',
  'The amount must be a positive number with at most two decimals.':
    'يجب أن يكون المبلغ رقمًا موجبًا بمنزلتين عشريتين على الأكثر.',
  'The amount must be greater than zero.': 'يجب أن يكون المبلغ أكبر من صفر.',
  'The answers are too long.': 'الإجابات طويلة جدًا.',
  'The chosen department does not belong to the chosen faculty.':
    'القسم المختار لا يتبع الكلية المختارة.',
  'The chosen faculty does not belong to the chosen university.':
    'الكلية المختارة لا تتبع الجامعة المختارة.',
  'The chosen university does not exist.': 'الجامعة المختارة غير موجودة.',
  'The confirmation does not match the new password.': 'التأكيد لا يطابق كلمة المرور الجديدة.',
  'The course was added to your wishlist': 'تمت إضافة الدورة إلى قائمة أمنياتك',
  'The course was purchased successfully': 'تم شراء الدورة بنجاح',
  'The course was removed from your wishlist': 'تمت إزالة الدورة من قائمة أمنياتك',
  'The deposit type must be "wallet".': 'يجب أن يكون نوع الإيداع "wallet".',
  'The e-mail address or the password is incorrect.': 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  'The field "answers" must be a text holding the answers.':
    'يجب أن يكون الحقل "answers" نصًا يحمل الإجابات.',
  'The field "answers" must hold a JSON list.': 'يجب أن يحمل الحقل "answers" قائمة JSON.',
  'The field "exam_id" must be a quiz id.': 'يجب أن يكون الحقل "exam_id" رقم اختبار.',
  'The field "status" must be "passed", "failed" or "under review".':
    'يجب أن يكون الحقل "status" إحدى القيم "passed" أو "failed" أو "under review".',
  'The form has too many parts.': 'النموذج يحتوي على أجزاء كثيرة جدًا.',
  'The gender must be "male" or "female".': 'يجب أن يكون النوع "male" أو "female".',
  'The multipart form could not be read.': 'تعذرت قراءة النموذج متعدد الأجزاء.',
  'The old password is incorrect.': 'كلمة المرور القديمة غير صحيحة.',
  'The password is incorrect.': 'كلمة المرور غير صحيحة.',
  'The password is too long.': 'كلمة المرور طويلة جدًا.',
  'The query "curriculum_id" must be a lesson id.':
    'يجب أن يكون الاستعلام "curriculum_id" رقم درس.',
  'The query "live_duration" must be a whole number of minutes.':
    'يجب أن يكون الاستعلام "live_duration" عددًا صحيحًا من الدقائق.',
  'The receipt must be a picture (PNG, JPEG, GIF, WebP, BMP or HEIC).':
    'يجب أن يكون الإيصال صورة (PNG أو JPEG أو GIF أو WebP أو BMP أو HEIC).',
  'The request body is not valid JSON.': 'محتوى الطلب ليس JSON صالحًا.',
  'The request body must be a JSON object.': 'يجب أن يكون محتوى الطلب كائن JSON.',
  'The request could not be read.': 'تعذرت قراءة الطلب.',
  'The request headers are too large.': 'ترويسات الطلب كبيرة جدًا.',
  'The request is not a multipart form.': 'الطلب ليس نموذجًا متعدد الأجزاء.',
  'The request took too long to arrive.': 'استغرق وصول الطلب وقتًا طويلًا جدًا.',
  'The search text is too long (at most 100 characters).':
    'نص البحث طويل جدًا (100 حرف على الأكثر).',
  'The search type must be "course" or "lecturer".':
    'يجب أن يكون نوع البحث "course" أو "lecturer".',
  'This address does not exist.': 'هذا العنوان غير موجود.',
  'This content type is not accepted here.': 'نوع المحتوى هذا غير مقبول هنا.',
  'This quiz belongs to a course you do not own yet.': 'هذا الاختبار تابع لدورة لا تملكها بعد.',
  'Unauthenticated: please sign in again.': 'انتهت الجلسة: يرجى تسجيل الدخول مرة أخرى.',
  'Watch time is kept for video lessons only.': 'يُحفظ وقت المشاهدة لدروس الفيديو فقط.',
  'Watch time saved': 'تم حفظ وقت المشاهدة',
  'You already own this course.': 'أنت تملك هذه الدورة بالفعل.',
  'You can only change your own password.': 'يمكنك تغيير كلمة مرورك فقط.',
  'You do not own this course yet.': 'أنت لا تملك هذه الدورة بعد.',
  'Your account has been deleted': 'تم حذف حسابك',
  'Your answers will be reviewed': 'ستتم مراجعة إجاباتك',
  'Your deposit request was sent and will be reviewed': 'تم إرسال طلب الإيداع وستتم مراجعته',
  'Your wallet balance is not enough for this course.': 'رصيد محفظتك لا يكفي لهذه الدورة.',
  'Quiz passed': 'تم اجتياز الاختبار',
  'Quiz failed': 'لم يتم اجتياز الاختبار',
  'The request body is too large (at most 1 MiB).': 'محتوى الطلب كبير جدًا (1 ميجابايت على الأكثر).',
  'The form is too large (at most 64 KiB).': 'النموذج كبير جدًا (64 كيلوبايت على الأكثر).',
  'The receipt picture is too large (at most 2 MiB).':
    'صورة الإيصال كبيرة جدًا (2 ميجابايت على الأكثر).',
  'The request is too large.': 'الطلب كبير جدًا.',
  'This file may not be read.': 'لا يمكن قراءة هذا الملف.',
  'This lesson file is only for students of its course.': 'ملف هذا الدرس متاح لطلاب دورته فقط.',
  'This address of a lesson file has expired; open the lesson again.':
    'انتهت صلاحية عنوان ملف الدرس؛ افتح الدرس مرة أخرى.',
  'You already have too many deposit requests waiting for review.':
    'لديك طلبات إيداع كثيرة بانتظار المراجعة بالفعل.',
  'You already have too many quiz answers waiting for review.':
    'لديك إجابات اختبارات كثيرة بانتظار المراجعة بالفعل.',
};

/**
 * Keyed by the whole subject in front of " was not found.", with its article and capital letter.
 * "The file was not found." captures "The file" and becomes "الملف غير موجود."; a subject without
 * an entry here makes that pattern give null, and the reply stays in English. A route that reports
 * a new kind of missing thing needs its subject added here.
 */
const things: Record<string, string> = {
  'The course': 'الدورة',
  'The course of this code': 'دورة هذا الرمز',
  'The lecturer': 'المحاضر',
  'The lesson': 'الدرس',
  'The page': 'الصفحة',
  'The quiz': 'الاختبار',
  'The file': 'الملف',
};

/**
 * Arabic nouns for the word captured from "The … id must be a whole number.". "user" gives
 * "المستخدم"; a word without an entry is put into the Arabic sentence as it stands, so unlike a
 * missing subject above it does not turn the whole message back to English.
 */
const idNames: Record<string, string> = { user: 'المستخدم', course: 'الدورة' };

/**
 * Messages with a variable part, as pairs of an expression and a function that builds the Arabic
 * text from its captured groups, passed in order as strings. The expressions are anchored at both
 * ends, so the English wording must match to the last full stop; rewording a message in a route
 * without changing its pattern silently brings the English text back. A builder may return null to
 * say that it has no Arabic form for what was captured.
 */
const patterns: [RegExp, (...groups: string[]) => string | null][] = [
  [/^(.+) was not found\.$/, (what) => (things[what] ? `${things[what]} غير موجود.` : null)],
  [/^The field "([^"]+)" is required\.$/, (key) => `الحقل "${key}" مطلوب.`],
  [
    /^The field "([^"]+)" is too long \(at most (\d+) characters\)\.$/,
    (key, n) => `الحقل "${key}" طويل جدًا (${n} حرفًا على الأكثر).`,
  ],
  [/^The field "([^"]+)" must be a text\.$/, (key) => `يجب أن يكون الحقل "${key}" نصًا.`],
  [
    /^The field "([^"]+)" must be a whole number\.$/,
    (key) => `يجب أن يكون الحقل "${key}" عددًا صحيحًا.`,
  ],
  [
    /^The query "([^"]+)" must be a positive whole number\.$/,
    (key) => `يجب أن يكون الاستعلام "${key}" عددًا صحيحًا موجبًا.`,
  ],
  [
    /^The (\w+) id must be a whole number\.$/,
    (what) => `يجب أن يكون رقم ${idNames[what] ?? what} عددًا صحيحًا.`,
  ],
  [/^The amount can be at most ([\d.]+)\.$/, (n) => `لا يمكن أن يتجاوز المبلغ ${n}.`],
  [
    /^The (\w+) must have at least (\d+) characters\.$/,
    (key, n) =>
      key === 'password'
        ? `يجب أن تتكون كلمة المرور من ${n} أحرف على الأقل.`
        : `يجب أن يتكون "${key}" من ${n} أحرف على الأقل.`,
  ],
  [/^You joined (.+)$/, (title) => `انضممت إلى ${title}`],
  [/^You already own (.+)$/, (title) => `أنت تملك ${title} بالفعل`],
  [
    /^Too many failed sign-ins\. Please try again in (\d+) minutes?\.$/,
    (n) => `محاولات دخول فاشلة كثيرة. يرجى المحاولة مرة أخرى بعد ${n} دقيقة.`,
  ],
  [
    /^The watch time cannot run ahead of the time spent watching\.$/,
    () => 'لا يمكن أن يتقدم وقت المشاهدة على الوقت الفعلي للمشاهدة.',
  ],
];

/** The Arabic text of an API message, or null when there is none. */
export function arabicText(message: string): string | null {
  // The fixed texts go first because some of them also fit a pattern. "You already own this
  // course." has its own entry; left to the patterns, it would match "You already own (.+)" and
  // put the English words "this course." into the Arabic sentence.
  const found = exact[message];
  if (found !== undefined) return found;
  // The first matching pattern decides, so a broader expression has to stand after a narrower one
  // that fits the same text. The expressions carry no g flag, which matters because they are
  // shared by all calls: with it, exec would remember its last position and could miss the next
  // message.
  for (const [pattern, make] of patterns) {
    const match = pattern.exec(message);
    // slice(1) drops the full match and leaves the captured groups. 'The field "name" is too long
    // (at most 50 characters).' calls its builder with "name" and "50". A null from the builder is
    // returned as it is, and later patterns are not tried.
    if (match) return make(...match.slice(1));
  }
  // Null rather than the English text lets a caller tell a missing translation from a found one;
  // localText turns it back into the original message.
  return null;
}

/** The message in the request's language; an English text without an Arabic form stays as is. */
export function localText(message: string, lang: 'en' | 'ar'): string {
  // Only null falls back to the English message. Passing a text through twice does no harm: an
  // Arabic sentence from these tables equals no key, and no pattern gives it a new form, so it
  // comes back unchanged. That matters where a message was already translated before the reply
  // hook in server.ts sees it.
  return lang === 'ar' ? (arabicText(message) ?? message) : message;
}
