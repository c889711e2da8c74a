// Texts of the account screens (sign-in, account tab, profile and password), named by key.
import { textReader, type Triple } from '../core/texts/pick';

/**
 * Not exported: screens read it by key through `accountText`. The role keys must match
 * `RoleTextKey` in the tab's model, which turns the role `distributor` into `roleMainReseller`,
 * shown as "Main Reseller" in English; `roleUser` also serves as the name when no username is
 * known. `version` is joined with a suffix that begins with a space, giving "Version 0.7.0", so it
 * must not end in one. Numbers in the texts, such as 3 characters, 4 characters, 3 days or 10
 * operations, are plain words and have to be edited by hand, in all three languages, when the rule
 * they describe changes.
 */
const accountScreenTexts = {
  // Account drawer and support
  roleMainReseller: { ar: 'موزع رئيسي', en: 'Main Reseller', fr: 'Revendeur principal' },
  settings: { ar: 'الإعدادات', en: 'Settings', fr: 'Paramètres' },
  account: { ar: 'الحساب', en: 'Account', fr: 'Compte' },
  appSection: { ar: 'التطبيق', en: 'App', fr: 'Application' },
  editProfileSubtitle: { ar: 'اسم المستخدم والاسم الكامل', en: 'Username and full name', fr: "Nom d'utilisateur et nom complet" },
  printHistory: { ar: 'سجل الطباعات', en: 'Print History', fr: "Historique d'impression" },
  printHistorySubtitle: { ar: 'آخر 10 عمليات + ملفات PDF', en: 'Last 10 operations + PDF files', fr: '10 dernières opérations + fichiers PDF' },
  expiredCards: { ar: 'الكروت المنتهية', en: 'Expired Cards', fr: 'Cartes expirées' },
  expiredCardsSubtitle: { ar: 'الكروت المؤرشفة (تُحذف تلقائياً بعد 3 أيام)', en: 'Archived cards (auto-deleted after 3 days)', fr: 'Cartes archivées (supprimées après 3 jours)' },
  aboutApp: { ar: 'عن التطبيق', en: 'About App', fr: 'À propos' },
  techSupport: { ar: 'الدعم الفني', en: 'Technical Support', fr: 'Support technique' },
  supportSubtitle: { ar: 'واتساب أو إيميل', en: 'WhatsApp or Email', fr: 'WhatsApp ou e-mail' },
  availableBalance: { ar: 'الرصيد المتاح', en: 'Available Balance', fr: 'Solde disponible' },
  contactMethod: { ar: 'كيف تريد التواصل معنا؟', en: 'How would you like to contact us?', fr: 'Comment voulez-vous nous contacter ?' },
  whatsapp: { ar: 'واتساب', en: 'WhatsApp', fr: 'WhatsApp' },
  appDescription: { ar: 'تطبيق إدارة شبكات الإنترنت الاحترافي', en: 'Professional internet network management app', fr: 'Application professionnelle de gestion de réseaux internet' },
  roleUser: { ar: 'مستخدم', en: 'User', fr: 'Utilisateur' },
  // Sign-in, roles and language
  loginFailed: { ar: 'فشل تسجيل الدخول', en: 'Login failed', fr: 'Échec de la connexion' },
  invalidCredentials: { ar: 'اسم المستخدم أو كلمة المرور غير صحيحة', en: 'Invalid username or password', fr: "Nom d'utilisateur ou mot de passe incorrect" },
  version: { ar: 'الإصدار', en: 'Version', fr: 'Version' },
  roleAdmin: { ar: 'مدير النظام', en: 'Admin', fr: 'Admin' },
  roleProgrammer: { ar: 'مبرمج', en: 'Programmer', fr: 'Programmeur' },
  roleReseller: { ar: 'موزع', en: 'Reseller', fr: 'Revendeur' },
  roleClient: { ar: 'عميل', en: 'Client', fr: 'Client' },
  // Login screen and contacts
  loginToAccount: { ar: 'تسجيل الدخول إلى حسابك', en: 'Login to your account', fr: 'Connectez-vous à votre compte' },
  usernameLabel: { ar: 'اسم المستخدم', en: 'Username', fr: "Nom d'utilisateur" },
  passwordLabel: { ar: 'كلمة المرور', en: 'Password', fr: 'Mot de passe' },
  loginBtn: { ar: 'تسجيل الدخول', en: 'Login', fr: 'Connexion' },
  usernameRequired: { ar: 'يرجى إدخال اسم المستخدم', en: 'Please enter username', fr: "Entrez le nom d'utilisateur" },
  passwordRequired: { ar: 'يرجى إدخال كلمة المرور', en: 'Please enter password', fr: 'Entrez le mot de passe' },
  contactUs: { ar: 'تواصل معنا', en: 'Contact Us', fr: 'Contactez-nous' },
  ourWebsite: { ar: 'موقعنا الإلكتروني', en: 'Our Website', fr: 'Notre site' },
  ourLocation: { ar: 'موقعنا الجغرافي', en: 'Our Location', fr: 'Notre adresse' },
  allRightsReserved: { ar: 'جميع الحقوق محفوظة', en: 'All rights reserved', fr: 'Tous droits réservés' },
  // Profile and password
  editProfile: { ar: 'تعديل البروفايل', en: 'Edit Profile', fr: 'Modifier le profil' },
  fullName: { ar: 'الاسم الكامل', en: 'Full Name', fr: 'Nom complet' },
  usernameMin3: { ar: 'اسم المستخدم 3 أحرف على الأقل', en: 'Username must be at least 3 characters', fr: "Le nom d'utilisateur doit avoir au moins 3 caractères" },
  usernameInvalid: { ar: 'حروف وأرقام و _ فقط', en: 'Letters, digits and _ only', fr: 'Lettres, chiffres et _ seulement' },
  profileUpdated: { ar: 'تم تحديث البروفايل بنجاح', en: 'Profile updated successfully', fr: 'Profil mis à jour' },
  changePassword: { ar: 'تغيير كلمة المرور', en: 'Change Password', fr: 'Changer le mot de passe' },
  changePasswordTitle: { ar: 'تغيير كلمة المرور', en: 'Change Password', fr: 'Changer le mot de passe' },
  changePasswordSubtitle: { ar: 'أدخل كلمة السر الحالية ثم الجديدة', en: 'Enter current then new password', fr: "Entrez l'actuel puis le nouveau mot de passe" },
  currentPassword: { ar: 'كلمة السر الحالية', en: 'Current Password', fr: 'Mot de passe actuel' },
  newPassword: { ar: 'كلمة السر الجديدة', en: 'New Password', fr: 'Nouveau mot de passe' },
  confirmPassword: { ar: 'تأكيد كلمة السر', en: 'Confirm Password', fr: 'Confirmer le mot de passe' },
  passwordMin4: { ar: 'كلمة السر 4 أحرف على الأقل', en: 'Password must be at least 4 characters', fr: 'Le mot de passe doit avoir au moins 4 caractères' },
  passwordsDoNotMatch: { ar: 'كلمتا السر غير متطابقتين', en: 'Passwords do not match', fr: 'Les mots de passe ne correspondent pas' },
  passwordSameAsCurrent: { ar: 'يجب أن تكون مختلفة عن الحالية', en: 'Must be different from current', fr: "Doit être différent de l'actuel" },
  passwordChanged: { ar: 'تم تغيير كلمة السر بنجاح', en: 'Password changed successfully', fr: 'Mot de passe changé' },
  passwordSecurityNote: { ar: 'احفظ كلمة السر في مكان آمن', en: 'Keep your password in a safe place', fr: 'Gardez votre mot de passe en lieu sûr' },
} as const satisfies Record<string, Triple>;

/** The text of a key in the given language, or in the app's language when none is given. */
export const accountText = textReader(accountScreenTexts);
