/*
 * Checks that a number put into a generation text takes the wording of each language, by comparing
 * the whole Arabic, English and French object with written-out sentences. The texts are built
 * while the table is read, so a row holds a finished object and the test body only compares. A
 * change to the shared count forms shows up here, as does a change to the sentences around them.
 */
import { describe, expect, it } from 'vitest';
import { generateTexts as T } from './generate-screen-texts';
import { resultTexts as R } from './result-texts';

describe('counts in the generation texts, as each language writes them', () => {
  // The counts pick out the forms: 1 is singular, 2 is a single Arabic word with no digit, and
  // 1500 is grouped as 1,500 in French too.
  it.each([
    ['the question for thousands', T.confirmQuestion(3000), { ar: 'هل أنت متأكد من توليد 3,000 كرت؟', en: 'Generate 3,000 cards?', fr: 'Générer 3,000 cartes ?' }],
    ['the question for one', T.confirmQuestion(1), { ar: 'هل أنت متأكد من توليد كرت واحد؟', en: 'Generate 1 card?', fr: 'Générer 1 carte ?' }],
    ['the summary', T.cardsAfter(3000), { ar: '3,000 كرت', en: '3,000 cards', fr: '3,000 cartes' }],
    ['the top-up asked for', T.requestTopUp(2), { ar: 'طلب شحن كرتين', en: 'Request top-up of 2 cards', fr: 'Demander une recharge de 2 cartes' }],
    ['the result', R.cards(3000), { ar: '3,000 كرت', en: '3,000 cards', fr: '3,000 cartes' }],
    [
      'one made meanwhile',
      T.madeWhileAway(1),
      {
        ar: 'اكتمل توليد كرت واحد بعد خروجك من الشاشة، وهي محفوظة في سجل الطباعة',
        en: '1 card was made after you left this screen; it is in the print history',
        fr: '1 carte a été créée après que vous avez quitté cet écran ; elle est dans l’historique d’impression',
      },
    ],
    [
      'thousands made meanwhile',
      T.madeWhileAway(1500),
      {
        ar: 'اكتمل توليد 1,500 كرت بعد خروجك من الشاشة، وهي محفوظة في سجل الطباعة',
        en: '1,500 cards were made after you left this screen; they are in the print history',
        fr: '1,500 cartes ont été créées après que vous avez quitté cet écran ; elles sont dans l’historique d’impression',
      },
    ],
  ])('%s', (_name, text, expected) => {
    expect(text).toEqual(expected);
  });
});
