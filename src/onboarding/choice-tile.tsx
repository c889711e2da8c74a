/*
 * Draws a choice as one native button with icon, title, subtitle and chevron; the caller supplies
 * the texts and handles the tap.
 */
import { Icon } from '../core/ui/icon';
import { chevronBack } from 'ionicons/icons';

/**
 * Each value ends up in a class name, `tx-tile-amber` for instance, so renaming one also changes
 * its style hook.
 */
export type TileLook = 'amber' | 'green' | 'outlined' | 'demo';

export function ChoiceTile(props: { look: TileLook; icon: string; title: string; subtitle: string; onClick: () => void; testId?: string }) {
  return (
    <button type="button" className={`tx-tile tx-tile-${props.look}`} onClick={props.onClick} data-testid={props.testId}>
      <Icon className="tx-tile-icon" icon={props.icon} aria-hidden="true" />
      <span className="tx-tile-texts">
        <span className="tx-tile-title">{props.title}</span>
        <span className="tx-tile-sub">{props.subtitle}</span>
      </span>
      <Icon className="tx-tile-chevron" icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
