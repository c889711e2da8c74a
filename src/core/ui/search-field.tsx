// A search field of the sheets and lists: an icon, the text as typed and, while there is
// text, a clear button.
import { Icon } from './icon';
import { closeCircle, search } from 'ionicons/icons';
import './card-parts.css';

export function SearchField({ value, hint, onChange, clearLabel, testId }: { value: string; hint: string; onChange: (text: string) => void; clearLabel?: string; testId?: string }) {
  return (
    <label className="tx-pr-tile" style={{ cursor: 'text' }}>
      <Icon icon={search} aria-hidden="true" />
      <input
        className="tx-pr-grow"
        style={{ border: 0, background: 'transparent', color: 'inherit', font: 'inherit', outline: 'none' }}
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(e.target.value)}
        data-testid={testId}
      />
      {clearLabel && value !== '' ? (
        <button type="button" className="tx-pr-icon-button" onClick={() => onChange('')} aria-label={clearLabel} title={clearLabel}>
          <Icon icon={closeCircle} aria-hidden="true" />
        </button>
      ) : null}
    </label>
  );
}
