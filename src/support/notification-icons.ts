// The ionicons standing for each notification type's icon.
import {
  bookOutline,
  chatbubblesOutline,
  gitCompareOutline,
  megaphoneOutline,
  notificationsOutline,
  pricetagOutline,
  printOutline,
  radioOutline,
  refreshCircleOutline,
  serverOutline,
  speedometerOutline,
  ticketOutline,
  timerOutline,
  walletOutline,
} from 'ionicons/icons';
import { ownEntry } from '../core/readers';

/**
 * Turns the icon names used for notification types into ionicons images. The notification list and
 * the settings screen both look their icons up here, so they draw the same name alike.
 */
const ICONS: Record<string, string> = {
  ticket: ticketOutline,
  print: printOutline,
  wallet: walletOutline,
  timer: timerOutline,
  speedometer: speedometerOutline,
  pricetag: pricetagOutline,
  'refresh-circle': refreshCircleOutline,
  'git-compare': gitCompareOutline,
  radio: radioOutline,
  server: serverOutline,
  book: bookOutline,
  chatbubbles: chatbubblesOutline,
  megaphone: megaphoneOutline,
  notifications: notificationsOutline,
};

/**
 * A name without an entry, such as 'rocket', gives notificationsOutline, so a new type still shows
 * an icon before it is added to the table.
 */
export const notificationIcon = (name: string): string => ownEntry(ICONS, name) ?? notificationsOutline;
