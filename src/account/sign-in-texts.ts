// The texts of sign-in, sign-out, biometric sign-in and linking, in the three languages.
// Each is a function so that it follows the language at the moment it is shown.
import { pick, type Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

/** Texts chosen by the process-wide language (an empty code counts as Arabic). */
export const signInTexts = {
  signInFailed: t('فشل تسجيل الدخول', 'Sign-in failed', 'Échec de la connexion'),
  unexpectedResponse: t('استجابة غير متوقعة من الخادم', 'Unexpected response from the server', 'Réponse inattendue du serveur'),
  apiNotFound: t('الـ API غير موجود - تحقق من العنوان', 'API not found - check the address', "API introuvable - vérifiez l'adresse"),
  wrongCredentials: t(
    'اسم المستخدم أو كلمة المرور غير صحيحة',
    'Wrong username or password',
    "Nom d'utilisateur ou mot de passe incorrect",
  ),
  connectTimeout: t('انتهت مهلة الاتصال', 'Connection timed out', 'Délai de connexion dépassé'),
  sendTimeout: t('انتهت مهلة إرسال البيانات', 'Sending data timed out', "Délai d'envoi dépassé"),
  receiveTimeout: t('انتهت مهلة استقبال البيانات', 'Receiving data timed out', 'Délai de réception dépassé'),
  badCertificate: t('مشكلة في شهادة الأمان SSL', 'SSL security certificate problem', 'Problème de certificat de sécurité SSL'),
  badResponse: t('استجابة غير صحيحة من الخادم', 'Invalid response from the server', 'Réponse invalide du serveur'),
  noInternet: t('لا يوجد اتصال بالإنترنت', 'No internet connection', 'Pas de connexion Internet'),
  couldNotConnect: t('تعذر الاتصال بالخادم', 'Could not connect to the server', 'Impossible de joindre le serveur'),
  unexpectedError: t('حدث خطأ غير متوقع', 'An unexpected error occurred', 'Une erreur inattendue est survenue'),
  deviceReloginRefused: t(
    'انتهت الجلسة — ادخل بقوقل أو الإيميل تاني',
    'Session expired — sign in with Google or email again',
    "Session expirée — reconnectez-vous avec Google ou l'e-mail",
  ),
  deviceReloginUnreachable: t('تعذّر الاتصال بالسيرفر', 'Could not reach the server', 'Impossible de joindre le serveur'),
  registrationRefused: t('فشل تسجيل الجهاز', 'Failed to register the device', "Échec de l'enregistrement de l'appareil"),
  registrationException: t('خطأ غير متوقع', 'Unexpected error', 'Erreur inattendue'),
  // Google ID token
  googleDisabled: t(
    'الدخول بحساب قوقل غير مفعّل في هذه النسخة',
    'Google sign-in is not enabled in this version',
    "La connexion Google n'est pas activée dans cette version",
  ),
  googleNoToken: t(
    'قوقل ما رجّعت رمز التحقق — جرّب تاني أو استخدم الإيميل',
    "Google didn't return a verification token — try again or use email",
    "Google n'a pas renvoyé de jeton — réessayez ou utilisez l'e-mail",
  ),
  googleCancelled: t('اتلغى الدخول', 'Sign-in canceled', 'Connexion annulée'),
  googleNoAnswer: t('قوقل ما ردّ في الوقت — راجع الإنترنت', 'Google did not answer in time — check your internet', "Google n'a pas répondu à temps — vérifiez votre connexion"),
  // Linking
  linkingFailed: t('تعذّر الربط', 'Linking failed', 'Échec de la liaison'),
  linkingUnreachable: t('تعذّر الاتصال بالسيرفر', 'Could not reach the server', 'Impossible de joindre le serveur'),
  linkedByEmail: t(
    '✅ اتربط حسابك بالإيميل — تقدر تدخل بيه من هسي',
    '✅ Your account is linked to your email — you can sign in with it now',
    '✅ Votre compte est lié à votre e-mail — vous pouvez vous connecter avec dès maintenant',
  ),
} satisfies Record<string, Triple>;

export type SignInTextKey = keyof typeof signInTexts;

/** One of the texts above in the given (or the app's) language. */
export const signInText = (key: SignInTextKey, lang?: string) => pick(signInTexts[key], lang);

export function serverErrorCodeText(status: number, lang?: string): string {
  const n = String(status);
  return pick(t(`خطأ في الخادم (Code: ${n})`, `Server error (Code: ${n})`, `Erreur du serveur (Code : ${n})`), lang);
}

export function googleErrorText(code: string, description: string, lang?: string): string {
  const tail = description ? ` — ${description}` : '';
  return (
    pick(t(`تعذّر الدخول بحساب قوقل (${code})`, `Google sign-in failed (${code})`, `Échec de la connexion Google (${code})`), lang) +
    tail
  );
}

export function googleOtherFailureText(error: string, lang?: string): string {
  return pick(t(`تعذّر الدخول بحساب قوقل: ${error}`, `Google sign-in failed: ${error}`, `Échec de la connexion Google : ${error}`), lang);
}

export function linkedToGoogleText(email: string, lang?: string): string {
  return pick(
    t(
      `✅ اتربط حسابك بقوقل (${email}) — تقدر تدخل بيه من هسي`,
      `✅ Your account is linked to Google (${email}) — you can sign in with it now`,
      `✅ Votre compte est lié à Google (${email}) — vous pouvez vous connecter avec dès maintenant`,
    ),
    lang,
  );
}

// Biometric sign-in (chosen by the screen's language).
export const biometricTexts = {
  failed: t('تعذّر التحقق — استخدم كلمة المرور', 'Verification failed — use your password', 'Vérification échouée — utilisez votre mot de passe'),
  notEnrolled: t(
    'ما في بصمة مسجّلة في الجهاز — سجّلها من إعدادات الهاتف',
    'No biometrics enrolled — add one in phone settings',
    'Aucune empreinte enregistrée — ajoutez-en une dans les réglages du téléphone',
  ),
  unsupported: t('هذا الجهاز لا يدعم البصمة', 'This device does not support biometrics', 'Cet appareil ne prend pas en charge la biométrie'),
  lockedOut: t(
    'تم قفل البصمة مؤقتاً بعد محاولات كثيرة — استخدم كلمة المرور',
    'Biometrics locked after too many attempts — use your password',
    'Biométrie bloquée après trop de tentatives — utilisez votre mot de passe',
  ),
  reasonPrefix: t('تحقّق من هويتك للدخول إلى ', 'Verify your identity to sign in to ', 'Vérifiez votre identité pour vous connecter à '),
  credentialsGone: t(
    'انتهت البيانات المحفوظة — سجّل الدخول بكلمة المرور مرة واحدة',
    'Saved credentials are gone — sign in with your password once',
    'Identifiants enregistrés introuvables — connectez-vous une fois avec votre mot de passe',
  ),
  signInFailed: t('فشل الدخول', 'Sign-in failed', 'Échec de la connexion'),
} satisfies Record<string, Triple>;

// The login screen's own inline texts.
export const loginScreenTexts = {
  somethingWrong: t('حصل خطأ — حاول تاني', 'Something went wrong — try again', 'Une erreur est survenue — réessayez'),
  withFace: t('الدخول ببصمة الوجه', 'Sign in with Face', 'Connexion par le visage'),
  withIris: t('الدخول ببصمة العين', 'Sign in with Iris', "Connexion par l'iris"),
  withFingerprint: t('الدخول بالبصمة', 'Sign in with fingerprint', "Connexion par l'empreinte"),
  forgot: t('نسيت كلمة السر؟', 'Forgot password?', 'Mot de passe oublié ?'),
  signUp: t('إنشاء حساب جديد', 'Create a new account', 'Créer un nouveau compte'),
  signUpSub: t('بقوقل أو الإيميل', 'With Google or email', 'Avec Google ou e-mail'),
  /** Shown when a username is longer than the backend takes. */
  usernameTooLong: t('اسم المستخدم طويل جداً', 'The username is too long', "Le nom d'utilisateur est trop long"),
} satisfies Record<string, Triple>;

// The account-linking card and its e-mail dialog.
export const linkPromptTexts = {
  title: t('اربط حسابك بقوقل', 'Link your account to Google', 'Liez votre compte à Google'),
  explanation: t(
    'تدخل بضغطة بدون كلمة سر، ولو نسيت كلمة السر ما بتفقد حسابك. اسم المستخدم وكلمة السر القديمة يفضلوا شغالين.',
    "Sign in with one tap, no password — and if you forget your password you won't lose your account. Your old username and password keep working.",
    "Connectez-vous d'un geste sans mot de passe — si vous l'oubliez, vous ne perdez pas votre compte. Votre ancien nom d'utilisateur et mot de passe restent valables.",
  ),
  google: t('اربط بقوقل الآن', 'Link with Google now', 'Lier avec Google'),
  byEmail: t('بالإيميل', 'By email', 'Par e-mail'),
  later: t('لاحقاً', 'Later', 'Plus tard'),
  dialogTitle: t('ربط الحساب بالإيميل', 'Link account by email', 'Lier le compte par e-mail'),
  emailField: t('الإيميل', 'Email', 'E-mail'),
  codeField: t('الكود الوصلك في الإيميل', 'Code sent to your email', 'Code reçu par e-mail'),
  cancel: t('إلغاء', 'Cancel', 'Annuler'),
  sendCode: t('أرسل الكود', 'Send code', 'Envoyer le code'),
  confirm: t('تأكيد', 'Confirm', 'Confirmer'),
} satisfies Record<string, Triple>;
