// Inline texts of the account settings: the profile and password requests, the biometric
// row and the once-a-week payout rule. Keyed texts of these screens come from the tables.
import type { Triple } from '../core/texts/pick';

const t = (ar: string, en: string, fr: string): Triple => ({ ar, en, fr });

/** Used by the three requests when the reply has no message of its own. */
export const settingsServiceTexts = {
  profileNotLoaded: t('فشل جلب البروفايل', 'Failed to load profile', 'Échec du chargement du profil'),
  profileSaved: t('تم التحديث بنجاح', 'Updated successfully', 'Mis à jour avec succès'),
  profileNotSaved: t('فشل التحديث', 'Update failed', 'Échec de la mise à jour'),
  passwordChanged: t('تم تغيير كلمة السر', 'Password changed', 'Mot de passe modifié'),
  passwordNotChanged: t('فشل تغيير كلمة السر', 'Failed to change password', 'Échec du changement de mot de passe'),
  unexpected: t('خطأ غير متوقع', 'Unexpected error', 'Erreur inattendue'),
} satisfies Record<string, Triple>;

/** Longer values than the backend keeps are refused on the form. */
export const fieldLimitTexts = {
  usernameTooLong: t('اسم المستخدم طويل جداً (64 حرف كحد أقصى)', 'Username is too long (64 characters at most)', "Nom d'utilisateur trop long (64 caractères au plus)"),
  fullNameTooLong: t('الاسم الكامل طويل جداً (100 حرف كحد أقصى)', 'Full name is too long (100 characters at most)', 'Nom complet trop long (100 caractères au plus)'),
  passwordTooLong: t('كلمة السر طويلة جداً (128 حرف كحد أقصى)', 'Password is too long (128 characters at most)', 'Mot de passe trop long (128 caractères au plus)'),
} satisfies Record<string, Triple>;

export const biometricRowTexts = {
  titleFace: t('الدخول ببصمة الوجه', 'Face sign-in', 'Connexion par visage'),
  titleIris: t('الدخول ببصمة العين', 'Iris sign-in', 'Connexion par iris'),
  titleOther: t('الدخول بالبصمة', 'Fingerprint sign-in', 'Connexion par empreinte'),
  subtitle: t('دخول سريع بدل كتابة كلمة المرور', 'Quick sign-in instead of typing your password', 'Connexion rapide sans saisir le mot de passe'),
  reason: t('تحقّق من بصمتك لتفعيل الدخول السريع', 'Verify your biometrics to enable quick sign-in', 'Vérifiez votre empreinte pour activer la connexion rapide'),
  switchedOn: t(
    'تم التفعيل — تقدر تدخل بالبصمة في المرة الجاية',
    'Enabled — you can sign in with biometrics next time',
    'Activé — vous pourrez vous connecter par biométrie la prochaine fois',
  ),
  noRemembered: t(
    'فعّل «تذكّرني» وسجّل الدخول مرة واحدة بكلمة المرور أولاً',
    'Enable "Remember me" and sign in once with your password first',
    'Activez « Se souvenir de moi » et connectez-vous une fois avec votre mot de passe',
  ),
  switchedOff: t('تم إيقاف الدخول بالبصمة', 'Biometric sign-in disabled', 'Connexion biométrique désactivée'),
} satisfies Record<string, Triple>;

export const payoutEditTexts = {
  first: t('تعديل الحساب مرة واحدة في الأسبوع.', 'The account can be edited once a week.', 'Le compte se modifie une fois par semaine.'),
  datePrefix: t(' تقدر تعدّل تاني يوم ', ' You can edit again on ', ' Prochaine modification le '),
  dateSuffix: t('.', '.', '.'),
  contact: t(' لو مستعجل تواصل معانا.', ' If it is urgent, contact us.', ' En cas d’urgence, contactez-nous.'),
} satisfies Record<string, Triple>;
