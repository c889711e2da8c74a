// The bottom navigation bar: five items of equal width.
import { Icon } from '../../core/ui/icon';
import { book, home, person, storefront, ticket } from 'ionicons/icons';
import { KEEP_CLEAR_OF_SNACKS } from '../../core/snack-place';

export interface NavItem {
  label: string;
  icon: string;
}

export const NAV_ICONS = [home, ticket, storefront, book, person] as const;

interface Props {
  items: readonly NavItem[];
  selected: number;
  onSelect(index: number): void;
}

export function ShellNavBar({ items, selected, onSelect }: Props) {
  return (
    <nav className="tx-nav" role="tablist" {...{ [KEEP_CLEAR_OF_SNACKS]: '' }}>
      {items.map((item, i) => {
        const active = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`shell-tab-${i}`}
            className={`tx-nav-item${active ? ' tx-nav-item-on' : ''}`}
            onClick={() => onSelect(i)}
          >
            <span className="tx-nav-pill">
              <Icon aria-hidden="true" icon={item.icon} className="tx-nav-icon" style={{ fontSize: active ? 26 : 23 }} />
              <span className="tx-nav-label" style={{ fontWeight: active ? 900 : 600 }}>
                {item.label}
              </span>
            </span>
          </button>
        );
      })}
    </nav>
  );
}
