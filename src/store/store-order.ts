// Ordering a product: a prefilled WhatsApp message to the store's order number.
import { formatThousands } from '../core/format';
import { showFloatingSnack, STATUS_COLORS, whatsAppChatLink, type StillShown } from '../core/messages';
import { createStore, runSending } from '../core/store';
import { tr } from '../core/texts/tr';
import { urlLauncher } from '../platform/url-launcher';
import { effectivePrice, orderDigits, orderMessage, type StoreProduct } from './store-model';

/** The click-to-chat link of an order, in the given language. */
export function orderLink(p: StoreProduct, orderNumber: string, lang: string, now: Date = new Date()): string {
  const message = orderMessage(p, tr('storeOrderMessage', lang), formatThousands(effectivePrice(p, now)));
  return whatsAppChatLink(orderDigits(orderNumber), message);
}

/** An order is being handed to WhatsApp: a second tap opens no second chat. */
export const orderLaunch = createStore({ opening: false });

/**
 * Opens WhatsApp on the order; when no app takes the link, the user is told so instead of
 * nothing happening. Never throws; a tap while an order opens does nothing and gives false.
 */
export function orderViaWhatsApp(p: StoreProduct, orderNumber: string, lang: string, stillShown: StillShown = () => true): Promise<boolean> {
  return runSending(
    orderLaunch,
    'opening',
    async () => {
      let opened = false;
      try {
        const link = orderLink(p, orderNumber, lang);
        if (await urlLauncher().canOpen(link)) {
          await urlLauncher().open(link);
          opened = true;
        }
      } catch {
        opened = false;
      }
      if (!opened) showFloatingSnack(tr('whatsappNotInstalled', lang), STATUS_COLORS.failure, { stillShown });
      return opened;
    },
    false,
  );
}
