// The quick-actions grid of the home.
import { Icon } from '../../core/ui/icon';
import {
  addCircleOutline,
  barChartOutline,
  buildOutline,
  checkmarkDoneOutline,
  colorPaletteOutline,
  diceOutline,
  linkOutline,
  listOutline,
  lockClosedOutline,
  megaphoneOutline,
  pulseOutline,
  radioOutline,
  rocketOutline,
  speedometerOutline,
  storefrontOutline,
  walletOutline,
} from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { tr } from '../../core/texts/tr';
import { dashboardText } from '../dashboard-screen-texts';
import type { QuickAction, QuickActionId } from '../home-actions';

/**
 * The Record type makes the compiler demand an icon for every QuickActionId, so adding an id
 * without one fails the type check. The grid still falls back to buildOutline for an id that is
 * not in this table at run time.
 */
const ICONS: Record<QuickActionId, string> = {
  generate: addCircleOutline,
  vouchersList: listOutline,
  monitoring: pulseOutline,
  reports: barChartOutline,
  antennas: radioOutline,
  routerSetup: rocketOutline,
  referEarn: megaphoneOutline,
  myShop: storefrontOutline,
  topupCustomer: walletOutline,
  loginPage: colorPaletteOutline,
  cardLock: lockClosedOutline,
  linkRouters: linkOutline,
  packageSpeed: speedometerOutline,
  topupReview: checkmarkDoneOutline,
  bankTopup: walletOutline,
  luckyWheel: diceOutline,
};

/**
 * A label comes in one of two shapes: a key into the shared texts, or a triple that carries its
 * own wording. The in test tells them apart and narrows the type for each branch.
 */
const quickActionLabel = (a: QuickAction, lang: string): string => ('key' in a.label ? tr(a.label.key, lang) : pick(a.label.triple, lang));

/**
 * Draws the actions in the order given and hands the tapped one back through onOpen; choosing and
 * opening them is the caller's part. Each colour must be six-digit hex, because alpha digits are
 * appended to it: 1a for the background (about 10%), 33 behind the icon (20%) and 4d for the
 * border (about 30%). Ids must be unique, as they serve as React keys.
 */
export function QuickActions({ actions, lang, onOpen }: { actions: readonly QuickAction[]; lang: string; onOpen: (a: QuickAction) => void }) {
  return (
    <section data-testid="home-quick-actions">
      <b style={{ display: 'block', marginBottom: 8, fontSize: 16 }}>{dashboardText('quickActions', lang)}</b>
      <div className="tx-db-qa-grid">
        {actions.map((a) => (
          <button
            key={a.id}
            type="button"
            className="tx-db-qa"
            style={{ background: `${a.colour}1a`, borderColor: `${a.colour}4d` }}
            onClick={() => onOpen(a)}
            data-testid={`qa-${a.id}`}
          >
            <span className="tx-db-icon-box" style={{ background: `${a.colour}33`, color: a.colour, width: 32, height: 32 }}>
              <Icon icon={ICONS[a.id] ?? buildOutline} aria-hidden="true" />
            </span>
            <span>{quickActionLabel(a, lang)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
