// The sign-up and recovery screen's own text table. A key missing in a language is taken
// from the Arabic part, and a key missing there too is shown as the key itself.

type Table = Record<string, string>;

/**
 * Serves every language code other than 'ar' and 'fr'. A key left out here shows Arabic text on an
 * English screen. Placeholders such as {email}, {n} and {dial} are returned unfilled, so their
 * spelling must match in all three tables. In `err_phone` the value for {n} must bring its noun,
 * as in "9 digits", for the sentence to read right. `err_country` also serves as the country
 * select's placeholder, so its wording has to suit an untouched field as well as an error.
 */
const en: Table = {
  title_recovery: 'Recover access',
  title: 'New account / Sign in',
  forgot: 'Forgot your password?',
  headline: 'Set up your network yourself',
  recovery_desc: 'Sign in with the Google account or email linked to your account. If you never linked it, contact support.',
  google: 'Continue with Google',
  no_google: 'No Google account? Use your email',
  email: 'Email',
  send_code: 'Send me a sign-in code',
  old_account: 'Have an old username and password? Go back and sign in from the previous screen.',
  code_label: 'Sign-in code',
  confirm: 'Confirm',
  back_email: 'Back / another email',
  one_step: 'One last step',
  account: 'Account:',
  country: 'Country',
  phone: 'Phone number (required)',
  state: 'State (optional)',
  city: 'City or area (optional)',
  city_hint: '',
  have_ref: 'Have a referral code?',
  ref: 'Referral code',
  ref_locked: 'From the referral link',
  create: 'Create my account',
  dark: 'Dark',
  light: 'Light',
  err_server: "Couldn't reach the server",
  err_net: "Couldn't reach the server — check your internet",
  err_unexpected: 'Unexpected server response',
  err_email: 'Enter a valid email',
  code_sent: 'We sent a 6-digit code to {email} — check your inbox and Spam.',
  err_code: 'The code is 6 digits',
  err_phone: 'The number must be {n} after +{dial}',
  err_country: 'Choose your country first',
};

/**
 * Used for the exact code 'fr' only; 'fr-FR' would get English. Keep its keys in step with the
 * English table, since a gap is filled from Arabic, not from English.
 */
const fr: Table = {
  title_recovery: "Récupérer l'accès",
  title: 'Nouveau compte / Connexion',
  forgot: 'Mot de passe oublié ?',
  headline: 'Installez votre réseau vous-même',
  recovery_desc:
    "Connectez-vous avec le compte Google ou l'e-mail lié à votre compte. Si vous ne l'avez jamais lié, contactez le support.",
  google: 'Continuer avec Google',
  no_google: 'Pas de compte Google ? Utilisez votre e-mail',
  email: 'E-mail',
  send_code: 'Envoyez-moi un code de connexion',
  old_account: "Vous avez un ancien identifiant et mot de passe ? Revenez et connectez-vous depuis l'écran précédent.",
  code_label: 'Code de connexion',
  confirm: 'Confirmer',
  back_email: 'Retour / autre e-mail',
  one_step: "Plus qu'une étape",
  account: 'Compte :',
  country: 'Pays',
  phone: 'Numéro de téléphone (obligatoire)',
  state: 'État (facultatif)',
  city: 'Ville ou quartier (facultatif)',
  city_hint: '',
  have_ref: 'Vous avez un code de parrainage ?',
  ref: 'Code de parrainage',
  ref_locked: 'Depuis le lien de parrainage',
  create: 'Créer mon compte',
  dark: 'Sombre',
  light: 'Clair',
  err_server: 'Impossible de joindre le serveur',
  err_net: 'Impossible de joindre le serveur — vérifiez votre connexion',
  err_unexpected: 'Réponse inattendue du serveur',
  err_email: 'Saisissez un e-mail valide',
  code_sent: 'Nous avons envoyé un code à 6 chiffres à {email} — vérifiez votre boîte de réception et les spams.',
  err_code: 'Le code comporte 6 chiffres',
  err_phone: 'Le numéro doit comporter {n} après +{dial}',
  err_country: "Choisissez d'abord votre pays",
};

/**
 * Also the fallback for the other two tables, so it should hold every key. Removing one here makes
 * the bare key appear in Arabic, and in any other language that lacks it too. A new text added
 * here alone shows in Arabic everywhere until it is translated.
 */
const ar: Table = {
  title_recovery: 'استرجاع الدخول',
  title: 'حساب جديد / دخول',
  forgot: 'نسيت كلمة السر؟',
  headline: 'جهّز شبكتك بنفسك',
  recovery_desc: 'ادخل بحساب قوقل أو الإيميل المربوط بحسابك. لو ما ربطت حسابك قبل كده، تواصل مع الدعم.',
  google: 'المتابعة بحساب Google',
  no_google: 'ما عندك حساب قوقل؟ ادخل بالإيميل',
  email: 'الإيميل',
  send_code: 'أرسل لي كود الدخول',
  old_account: 'عندك حساب قديم باسم مستخدم وكلمة سر؟ ارجع وادخل بيه من الشاشة السابقة.',
  code_label: 'كود الدخول',
  confirm: 'تأكيد',
  back_email: 'رجوع / إيميل تاني',
  one_step: 'باقي خطوة واحدة',
  account: 'الحساب:',
  country: 'الدولة',
  phone: 'رقم التلفون (إجباري)',
  state: 'الولاية (اختياري)',
  city: 'المدينة أو المنطقة (اختياري)',
  city_hint: 'مثال: أم درمان، الثورة',
  have_ref: 'عندك كود إحالة من زول رشّحك؟',
  ref: 'كود الإحالة',
  ref_locked: 'جاي من رابط الإحالة',
  create: 'أنشئ حسابي',
  dark: 'الليلي',
  light: 'النهاري',
  err_server: 'تعذّر الاتصال بالسيرفر',
  err_net: 'تعذّر الاتصال بالسيرفر — راجع الإنترنت',
  err_unexpected: 'رد غير متوقع من السيرفر',
  err_email: 'اكتب إيميل صحيح',
  code_sent: 'أرسلنا كود من 6 أرقام لـ{email} — شوف البريد الوارد والـSpam.',
  err_code: 'الكود 6 أرقام',
  // {n}: the count of digits with its noun.
  err_phone: 'الرقم لازم يكون {n} بعد +{dial}',
  err_country: 'اختار دولتك أولاً',
};

/**
 * Adding a language takes two changes: an entry here and its code in the test in `signUpText`.
 * With an 'es' entry alone, `signUpText(key, 'es')` would still read the English table.
 */
const tables: Record<string, Table> = { ar, fr, en };

/** A text of the sign-up screen in the language "ar", "fr" or (anything else) English. */
export function signUpText(key: string, lang: string): string {
  // The code is narrowed to one of three known names before the lookup, so a table is always
  // found. The match is exact: 'ar' gives Arabic, while 'AR' or 'de' gives English.
  const table = tables[lang === 'ar' || lang === 'fr' ? lang : 'en'];
  // Tests for an own key, not for a truthy value. A plain lookup of 'toString' would find the
  // function every object inherits; here it counts as missing.
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  // For Arabic this repeats the test that has just failed, and falls through to the key.
  if (Object.prototype.hasOwnProperty.call(ar, key)) return ar[key];
  // The result is therefore always a string: `signUpText('foo', 'fr')` finds no entry in either
  // table and returns 'foo'.
  return key;
}

/** The Sudanese states offered on the profile step, shown as they stand in every language. */
export const SUDAN_STATES: readonly string[] = Object.freeze([
  'الخرطوم',
  'الجزيرة',
  'نهر النيل',
  'الشمالية',
  'البحر الأحمر',
  'كسلا',
  'القضارف',
  'سنار',
  'النيل الأبيض',
  'النيل الأزرق',
  'شمال كردفان',
  'جنوب كردفان',
  'غرب كردفان',
  'شمال دارفور',
  'جنوب دارفور',
  'شرق دارفور',
  'غرب دارفور',
  'وسط دارفور',
]);
