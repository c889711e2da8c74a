// The French translation table. Same keys, same order in all three tables.
import type { TextKey } from './table-en';
import { controlTexts } from '../ui/control-texts';

export const tableFr: Readonly<Record<TextKey, string>> = {
  // Revenue settings and voucher lists
  total: "Total",
  saving: "Enregistrement...",
  shown: "Affichées",
  // Account drawer and support
  emailSubject: "Support technique - Tamrix",
  appName: "Tamrix",
  // Sign-in, roles and language
  login: "Connexion",
  logout: "Déconnexion",
  logoutConfirm: "Voulez-vous vraiment vous déconnecter ?",
  confirmLogout: "Déconnexion",
  language: "Langue",
  // Card inspector
  inspectVoucher: "Vérifier une carte",
  timeUsed: "Temps utilisé",
  unlimited: "Illimité",
  refresh: controlTexts.refresh.fr,
  confirm: "Confirmer",
  // Fair bandwidth and package speed
  packageSpeed: "Vitesse des forfaits",
  // Lucky wheel and top-up
  luckyWheel: "Roue de la chance",
  // Card inspector results and common words
  loading: "Chargement...",
  retry: controlTexts.retry.fr,
  close: controlTexts.close.fr,
  // Main shell and WhatsApp support
  home: "Accueil",
  vouchersTab: "Cartes",
  store: "Boutique",
  myAccount: "Mon compte",
  whatsappDefaultMessage: "Bonjour, je suis {name} - utilisateur de l'application Tamrix et j'ai besoin d'aide pour :",
  whatsappNotInstalled: "Impossible d'ouvrir WhatsApp — vérifiez qu'il est installé",
  whatsappError: "Erreur à l'ouverture de WhatsApp",
  // Dashboard and sign-in state
  networks: "Réseaux",
  today: "Aujourd'hui",
  storeName: "Boutique Tamrix",
  // Store
  storeOrderMessage: "Bonjour Tamrix 👋\nJe veux commander : *{title}*\nPrix : *{price} SDG*",
  // Vouchers by network and internet usage
  online: "En ligne",
  // Login screen and contacts
  lightMode: "Clair",
  darkMode: "Sombre",
  cantOpenLink: "Impossible d'ouvrir le lien",
  // Profile and password
  email: "E-mail",
  save: "Enregistrer",
  // Notifications
  notifications: "Notifications",
};
