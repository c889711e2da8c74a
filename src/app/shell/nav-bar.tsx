// The bottom navigation bar: five items of equal width.
import { Icon } from '../../core/ui/icon';
import { book, home, person, storefront, ticket } from 'ionicons/icons';
import { KEEP_CLEAR_OF_SNACKS } from '../../core/snack-place';

export interface NavItem {
  label: string;
  icon: string;
}

/**
 * The order is the tab order: the shell takes these icons by position when it builds its items, so
 * moving one here puts it beside another label.
 */
export const NAV_ICONS = [home, ticket, storefront, book, person] as const;

interface Props {
  items: readonly NavItem[];
  /**
   * Position in items, not an id; a value outside the list leaves no tab marked as chosen.
   */
  selected: number;
  dark: boolean;
  /** The brand's dark colour and its light tint. */
  brandDark: string;
  /**
   * Used behind the chosen item in light mode only; dark mode derives that shade from brandDark.
   */
  brandTint: string;
  onSelect(index: number): void;
}

/** "#RRGGBB" at an opacity, as CSS. */
const withAlpha = (c: string, a: number) => `${c}${Math.round(a * 255).toString(16).padStart(2, '0')}`;

export function ShellNavBar({ items, selected, dark, brandDark, brandTint, onSelect }: Props) {
  const idle = dark ? '#64748B' : '#94A3B8';
  const on = dark ? '#FFFFFF' : brandDark;
  // In dark mode "#112233" becomes "#11223359": 0.35 * 255 = 89.25, rounded to 89, is 59 in hex.
  // The two digits are simply appended, so brandDark has to be in the six-digit form.
  const highlight = dark ? withAlpha(brandDark, 0.35) : brandTint;
  return (
    <nav className="tx-nav" style={{ background: dark ? '#1E293B' : '#FFFFFF' }} role="tablist" {...{ [KEEP_CLEAR_OF_SNACKS]: '' }}>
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
            <span className="tx-nav-pill" style={{ background: active ? highlight : 'transparent', color: active ? on : idle }}>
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
