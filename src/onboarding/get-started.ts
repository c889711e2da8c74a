// Links of the get-started card: a prefilled WhatsApp request and a call to support.
import type { Lang } from '../core/app-values';
import { pick } from '../core/texts/pick';
import { getStartedTexts } from './onboarding-texts';
import { telLink, whatsAppChatLink } from '../core/messages';

export const getStartedWhatsAppLink = (digits: string, lang: Lang) => whatsAppChatLink(digits, pick(getStartedTexts.message, lang));

export const supportCallLink = (plus: string) => telLink(plus);
