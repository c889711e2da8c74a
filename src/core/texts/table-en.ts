// The English translation table. Same keys, same order in all three tables.
import { controlTexts } from '../ui/control-texts';

export const tableEn = {
  // Revenue settings and voucher lists
  total: "Total",
  saving: "Saving...",
  shown: "Showing",
  // Account drawer and support
  emailSubject: "Technical Support - Tamrix",
  appName: "Tamrix",
  // Sign-in, roles and language
  login: "Login",
  logout: "Logout",
  logoutConfirm: "Are you sure you want to logout?",
  confirmLogout: "Logout",
  language: "Language",
  // Card inspector
  inspectVoucher: "Inspect Voucher",
  timeUsed: "Time Used",
  unlimited: "Unlimited",
  refresh: controlTexts.refresh.en,
  confirm: "Confirm",
  // Fair bandwidth and package speed
  packageSpeed: "Package Speed",
  // Lucky wheel and top-up
  luckyWheel: "Lucky Wheel",
  // Card inspector results and common words
  loading: "Loading...",
  retry: controlTexts.retry.en,
  close: controlTexts.close.en,
  // Main shell and WhatsApp support
  home: "Home",
  vouchersTab: "Vouchers",
  store: "Store",
  myAccount: "My Account",
  whatsappDefaultMessage: "Hello, I am {name} - a Tamrix app user and I need help with:",
  whatsappNotInstalled: "Cannot open WhatsApp — make sure it is installed",
  whatsappError: "Error opening WhatsApp",
  // Dashboard and sign-in state
  networks: "Networks",
  today: "Today",
  storeName: "Tamrix Store",
  // Store
  storeOrderMessage: "Hello Tamrix 👋\nI want to order: *{title}*\nPrice: *{price} SDG*",
  // Vouchers by network and internet usage
  online: "Online",
  // Login screen and contacts
  lightMode: "Light",
  darkMode: "Dark",
  cantOpenLink: "Cannot open link",
  // Profile and password
  email: "Email",
  save: "Save",
  // Notifications
  notifications: "Notifications",
} as const satisfies Record<string, string>;

export type TextKey = keyof typeof tableEn;
