// Inline texts of the account settings: the profile and password requests, the biometric
// row and the once-a-week payout rule. Texts these screens read by key are in `account-texts`.
import type { Triple } from '../core/texts/pick';

/** Used by the three requests when the reply has no message of its own. */
export const settingsServiceTexts = {
  profileNotLoaded: { ar: 'فشل جلب البروفايل', en: 'Failed to load profile', fr: 'Échec du chargement du profil' },
  profileSaved: { ar: 'تم التحديث بنجاح', en: 'Updated successfully', fr: 'Mis à jour avec succès' },
  profileNotSaved: { ar: 'فشل التحديث', en: 'Update failed', fr: 'Échec de la mise à jour' },
  passwordChanged: { ar: 'تم تغيير كلمة السر', en: 'Password changed', fr: 'Mot de passe modifié' },
  passwordNotChanged: { ar: 'فشل تغيير كلمة السر', en: 'Failed to change password', fr: 'Échec du changement de mot de passe' },
} satisfies Record<string, Triple>;

/** Longer values than the backend keeps are refused on the form. */
export const fieldLimitTexts = {
  usernameTooLong: { ar: 'اسم المستخدم طويل جداً (64 حرف كحد أقصى)', en: 'Username is too long (64 characters at most)', fr: "Nom d'utilisateur trop long (64 caractères au plus)" },
  fullNameTooLong: { ar: 'الاسم الكامل طويل جداً (100 حرف كحد أقصى)', en: 'Full name is too long (100 characters at most)', fr: 'Nom complet trop long (100 caractères au plus)' },
  passwordTooLong: { ar: 'كلمة السر طويلة جداً (128 حرف كحد أقصى)', en: 'Password is too long (128 characters at most)', fr: 'Mot de passe trop long (128 caractères au plus)' },
} satisfies Record<string, Triple>;

/**
 * The three titles are alternatives for one row: face, iris, and a general one worded as
 * fingerprint. The last three entries are outcomes of using the switch, and `noRemembered` is the
 * one that asks for a password sign-in with "Remember me" before it can be turned on. `satisfies`
 * checks the entries against Triple yet keeps the exact key names, so a misspelled key fails to
 * compile instead of giving undefined at run time.
 */
export const biometricRowTexts = {
  titleFace: { ar: 'الدخول ببصمة الوجه', en: 'Face sign-in', fr: 'Connexion par visage' },
  titleIris: { ar: 'الدخول ببصمة العين', en: 'Iris sign-in', fr: 'Connexion par iris' },
  titleOther: { ar: 'الدخول بالبصمة', en: 'Fingerprint sign-in', fr: 'Connexion par empreinte' },
  subtitle: { ar: 'دخول سريع بدل كتابة كلمة المرور', en: 'Quick sign-in instead of typing your password', fr: 'Connexion rapide sans saisir le mot de passe' },
  reason: { ar: 'تحقّق من بصمتك لتفعيل الدخول السريع', en: 'Verify your biometrics to enable quick sign-in', fr: 'Vérifiez votre empreinte pour activer la connexion rapide' },
  switchedOn: {
    ar: 'تم التفعيل — تقدر تدخل بالبصمة في المرة الجاية',
    en: 'Enabled — you can sign in with biometrics next time',
    fr: 'Activé — vous pourrez vous connecter par biométrie la prochaine fois',
  },
  noRemembered: {
    ar: 'فعّل «تذكّرني» وسجّل الدخول مرة واحدة بكلمة المرور أولاً',
    en: 'Enable "Remember me" and sign in once with your password first',
    fr: 'Activez « Se souvenir de moi » et connectez-vous une fois avec votre mot de passe',
  },
  switchedOff: { ar: 'تم إيقاف الدخول بالبصمة', en: 'Biometric sign-in disabled', fr: 'Connexion biométrique désactivée' },
} satisfies Record<string, Triple>;

/**
 * Pieces of one paragraph, written to be joined in the order they stand here. The leading and
 * trailing spaces are part of the texts: in English, `first`, `datePrefix`, a day, `dateSuffix`
 * and `contact` give "The account can be edited once a week. You can edit again on Friday. If it
 * is urgent, contact us." Trimming a piece would run two sentences together. `first` and `contact`
 * also read correctly side by side when there is no day to name.
 */
export const payoutEditTexts = {
  first: { ar: 'تعديل الحساب مرة واحدة في الأسبوع.', en: 'The account can be edited once a week.', fr: 'Le compte se modifie une fois par semaine.' },
  datePrefix: { ar: ' تقدر تعدّل تاني يوم ', en: ' You can edit again on ', fr: ' Prochaine modification le ' },
  dateSuffix: { ar: '.', en: '.', fr: '.' },
  contact: { ar: ' لو مستعجل تواصل معانا.', en: ' If it is urgent, contact us.', fr: ' En cas d’urgence, contactez-nous.' },
} satisfies Record<string, Triple>;
