// The texts of sign-in, sign-out, biometric sign-in and linking, in the three languages.
// Each is a function so that it follows the language at the moment it is shown.
import { pick, type Triple } from '../core/texts/pick';
import { commonTexts } from '../core/texts/common-texts';
import { controlTexts } from '../core/ui/control-texts';

/** Texts chosen by the process-wide language (an empty code counts as Arabic). */
export const signInTexts = {
  signInFailed: { ar: 'فشل تسجيل الدخول', en: 'Sign-in failed', fr: 'Échec de la connexion' },
  unexpectedResponse: { ar: 'استجابة غير متوقعة من الخادم', en: 'Unexpected response from the server', fr: 'Réponse inattendue du serveur' },
  apiNotFound: { ar: 'الـ API غير موجود - تحقق من العنوان', en: 'API not found - check the address', fr: "API introuvable - vérifiez l'adresse" },
  wrongCredentials: {
    ar: 'اسم المستخدم أو كلمة المرور غير صحيحة',
    en: 'Wrong username or password',
    fr: "Nom d'utilisateur ou mot de passe incorrect",
  },
  sendTimeout: { ar: 'انتهت مهلة إرسال البيانات', en: 'Sending data timed out', fr: "Délai d'envoi dépassé" },
  receiveTimeout: { ar: 'انتهت مهلة استقبال البيانات', en: 'Receiving data timed out', fr: 'Délai de réception dépassé' },
  badCertificate: { ar: 'مشكلة في شهادة الأمان SSL', en: 'SSL security certificate problem', fr: 'Problème de certificat de sécurité SSL' },
  badResponse: { ar: 'استجابة غير صحيحة من الخادم', en: 'Invalid response from the server', fr: 'Réponse invalide du serveur' },
  couldNotConnect: { ar: 'تعذر الاتصال بالخادم', en: 'Could not connect to the server', fr: 'Impossible de joindre le serveur' },
  unexpectedError: { ar: 'حدث خطأ غير متوقع', en: 'An unexpected error occurred', fr: 'Une erreur inattendue est survenue' },
  deviceReloginRefused: {
    ar: 'انتهت الجلسة — ادخل بقوقل أو الإيميل تاني',
    en: 'Session expired — sign in with Google or email again',
    fr: "Session expirée — reconnectez-vous avec Google ou l'e-mail",
  },
  deviceReloginUnreachable: { ar: 'تعذّر الاتصال بالسيرفر', en: 'Could not reach the server', fr: 'Impossible de joindre le serveur' },
  registrationRefused: { ar: 'فشل تسجيل الجهاز', en: 'Failed to register the device', fr: "Échec de l'enregistrement de l'appareil" },
  registrationException: commonTexts.unexpected,
  // Google ID token
  googleDisabled: {
    ar: 'الدخول بحساب قوقل غير مفعّل في هذه النسخة',
    en: 'Google sign-in is not enabled in this version',
    fr: "La connexion Google n'est pas activée dans cette version",
  },
  googleNoToken: {
    ar: 'قوقل ما رجّعت رمز التحقق — جرّب تاني أو استخدم الإيميل',
    en: "Google didn't return a verification token — try again or use email",
    fr: "Google n'a pas renvoyé de jeton — réessayez ou utilisez l'e-mail",
  },
  googleLoadFailed: {
    ar: 'تعذّر تحميل الدخول بحساب قوقل — راجع الإنترنت وجرّب تاني',
    en: 'Google sign-in could not be loaded — check your internet and try again',
    fr: 'Impossible de charger la connexion Google — vérifiez votre connexion et réessayez',
  },
  googleCancelled: { ar: 'اتلغى الدخول', en: 'Sign-in canceled', fr: 'Connexion annulée' },
  googleNoAnswer: { ar: 'قوقل ما ردّ في الوقت — راجع الإنترنت', en: 'Google did not answer in time — check your internet', fr: "Google n'a pas répondu à temps — vérifiez votre connexion" },
  // Linking
  linkingFailed: { ar: 'تعذّر الربط', en: 'Linking failed', fr: 'Échec de la liaison' },
  linkingUnreachable: { ar: 'تعذّر الاتصال بالسيرفر', en: 'Could not reach the server', fr: 'Impossible de joindre le serveur' },
  linkedByEmail: {
    ar: '✅ اتربط حسابك بالإيميل — تقدر تدخل بيه من هسي',
    en: '✅ Your account is linked to your email — you can sign in with it now',
    fr: '✅ Votre compte est lié à votre e-mail — vous pouvez vous connecter avec dès maintenant',
  },
} satisfies Record<string, Triple>;

/**
 * Derived from the object, so a new entry becomes a valid key by itself and a removed one breaks
 * its users at compile time. This depends on `satisfies` above: annotating the object as Record of
 * string to Triple would widen the key type to plain string and lose the check.
 */
export type SignInTextKey = keyof typeof signInTexts;

/** One of the texts above in the given (or the app's) language. */
export const signInText = (key: SignInTextKey, lang?: string) => pick(signInTexts[key], lang);

/**
 * A function rather than an entry in the table, because the status has to stand inside the
 * sentence. With 503 and "en" it gives "Server error (Code: 503)". Leaving out `lang` hands
 * undefined to `pick`, which then goes by the app's language, as with `signInText`.
 */
export function serverErrorCodeText(status: number, lang?: string): string {
  // String() adds no grouping and uses no locale, so the three languages show the same plain
  // digits, which makes the number easy to quote or search for.
  const n = String(status);
  // The three sentences are built first and one is chosen afterwards, since `pick` takes finished
  // texts. A change of wording has to be made in each of them, keeping the number in place.
  return pick({ ar: `خطأ في الخادم (Code: ${n})`, en: `Server error (Code: ${n})`, fr: `Erreur du serveur (Code : ${n})` }, lang);
}

/**
 * For failures that come with a code. "10" and "DEVELOPER_ERROR" in English give "Google sign-in
 * failed (10) — DEVELOPER_ERROR". Only the sentence around them is translated; the code and the
 * description appear exactly as passed, whatever the language, so the description may be in a
 * different language from the rest.
 */
export function googleErrorText(code: string, description: string, lang?: string): string {
  // The dash belongs to the description and is added only with it. With an empty description the
  // message ends at the bracket, as in "Google sign-in failed (10)", with no dash left hanging.
  const tail = description ? ` — ${description}` : '';
  // The tail is joined after the language is chosen, so it is written once instead of being
  // repeated in three sentences.
  return (
    pick({ ar: `تعذّر الدخول بحساب قوقل (${code})`, en: `Google sign-in failed (${code})`, fr: `Échec de la connexion Google (${code})` }, lang) +
    tail
  );
}

/**
 * The counterpart of `googleErrorText` for failures without a code: "boom" in English gives
 * "Google sign-in failed: boom". The sign-up tests expect this same shape around the time-out
 * wording, so the inserted part can itself be a finished sentence and should be in the same
 * language as `lang`.
 */
export function googleOtherFailureText(error: string, lang?: string): string {
  // Nothing is checked or shortened here, and an empty `error` would leave the sentence ending at
  // its colon, so callers need to pass some words. The space before the French colon is normal
  // French spacing and should stay.
  return pick({ ar: `تعذّر الدخول بحساب قوقل: ${error}`, en: `Google sign-in failed: ${error}`, fr: `Échec de la connexion Google : ${error}` }, lang);
}

/**
 * Names the linked address so the user can see which Google account was taken; `linkedByEmail` in
 * the table has no such value and can stay a fixed entry. The address is inserted as given, and
 * the check mark is already part of the text, so a caller should not add another.
 */
export function linkedToGoogleText(email: string, lang?: string): string {
  // As in the other builders here, `lang` goes through untouched, so an omitted language is
  // settled in one place, inside `pick`.
  return pick(
    {
      ar: `✅ اتربط حسابك بقوقل (${email}) — تقدر تدخل بيه من هسي`,
      en: `✅ Your account is linked to Google (${email}) — you can sign in with it now`,
      fr: `✅ Votre compte est lié à Google (${email}) — vous pouvez vous connecter avec dès maintenant`,
    },
    lang,
  );
}

// Biometric sign-in (chosen by the screen's language).
export const biometricTexts = {
  failed: { ar: 'تعذّر التحقق — استخدم كلمة المرور', en: 'Verification failed — use your password', fr: 'Vérification échouée — utilisez votre mot de passe' },
  notEnrolled: {
    ar: 'ما في بصمة مسجّلة في الجهاز — سجّلها من إعدادات الهاتف',
    en: 'No biometrics enrolled — add one in phone settings',
    fr: 'Aucune empreinte enregistrée — ajoutez-en une dans les réglages du téléphone',
  },
  unsupported: { ar: 'هذا الجهاز لا يدعم البصمة', en: 'This device does not support biometrics', fr: 'Cet appareil ne prend pas en charge la biométrie' },
  lockedOut: {
    ar: 'تم قفل البصمة مؤقتاً بعد محاولات كثيرة — استخدم كلمة المرور',
    en: 'Biometrics locked after too many attempts — use your password',
    fr: 'Biométrie bloquée après trop de tentatives — utilisez votre mot de passe',
  },
  reasonPrefix: { ar: 'تحقّق من هويتك للدخول إلى ', en: 'Verify your identity to sign in to ', fr: 'Vérifiez votre identité pour vous connecter à ' },
  credentialsGone: {
    ar: 'انتهت البيانات المحفوظة — سجّل الدخول بكلمة المرور مرة واحدة',
    en: 'Saved credentials are gone — sign in with your password once',
    fr: 'Identifiants enregistrés introuvables — connectez-vous une fois avec votre mot de passe',
  },
  signInFailed: { ar: 'فشل الدخول', en: 'Sign-in failed', fr: 'Échec de la connexion' },
} satisfies Record<string, Triple>;

// The login screen's own inline texts.
export const loginScreenTexts = {
  somethingWrong: { ar: 'حصل خطأ — حاول تاني', en: 'Something went wrong — try again', fr: 'Une erreur est survenue — réessayez' },
  withFace: { ar: 'الدخول ببصمة الوجه', en: 'Sign in with Face', fr: 'Connexion par le visage' },
  withIris: { ar: 'الدخول ببصمة العين', en: 'Sign in with Iris', fr: "Connexion par l'iris" },
  withFingerprint: { ar: 'الدخول بالبصمة', en: 'Sign in with fingerprint', fr: "Connexion par l'empreinte" },
  forgot: { ar: 'نسيت كلمة السر؟', en: 'Forgot password?', fr: 'Mot de passe oublié ?' },
  signUp: { ar: 'إنشاء حساب جديد', en: 'Create a new account', fr: 'Créer un nouveau compte' },
  signUpSub: { ar: 'بقوقل أو الإيميل', en: 'With Google or email', fr: 'Avec Google ou e-mail' },
  /** Shown when a username is longer than the backend takes. */
  usernameTooLong: { ar: 'اسم المستخدم طويل جداً', en: 'The username is too long', fr: "Le nom d'utilisateur est trop long" },
} satisfies Record<string, Triple>;

// The account-linking card and its e-mail dialog.
export const linkPromptTexts = {
  title: { ar: 'اربط حسابك بقوقل', en: 'Link your account to Google', fr: 'Liez votre compte à Google' },
  explanation: {
    ar: 'تدخل بضغطة بدون كلمة سر، ولو نسيت كلمة السر ما بتفقد حسابك. اسم المستخدم وكلمة السر القديمة يفضلوا شغالين.',
    en: "Sign in with one tap, no password — and if you forget your password you won't lose your account. Your old username and password keep working.",
    fr: "Connectez-vous d'un geste sans mot de passe — si vous l'oubliez, vous ne perdez pas votre compte. Votre ancien nom d'utilisateur et mot de passe restent valables.",
  },
  google: { ar: 'اربط بقوقل الآن', en: 'Link with Google now', fr: 'Lier avec Google' },
  byEmail: { ar: 'بالإيميل', en: 'By email', fr: 'Par e-mail' },
  later: { ar: 'لاحقاً', en: 'Later', fr: 'Plus tard' },
  dialogTitle: { ar: 'ربط الحساب بالإيميل', en: 'Link account by email', fr: 'Lier le compte par e-mail' },
  emailField: { ar: 'الإيميل', en: 'Email', fr: 'E-mail' },
  codeField: { ar: 'الكود الوصلك في الإيميل', en: 'Code sent to your email', fr: 'Code reçu par e-mail' },
  cancel: controlTexts.cancel,
  sendCode: { ar: 'أرسل الكود', en: 'Send code', fr: 'Envoyer le code' },
  confirm: { ar: 'تأكيد', en: 'Confirm', fr: 'Confirmer' },
} satisfies Record<string, Triple>;
