// Links of the get-started card: a prefilled WhatsApp request and a call to support.
import type { Lang } from '../core/app-values';
import { pick } from '../core/texts/pick';
import { getStartedTexts } from './onboarding-texts';
import { encodeUrlComponent } from './links';

export const getStartedWhatsAppLink = (digits: string, lang: Lang) =>
  `https://wa.me/${digits}?text=${encodeUrlComponent(pick(getStartedTexts.message, lang))}`;

export const supportCallLink = (plus: string) => `tel:${plus}`;
