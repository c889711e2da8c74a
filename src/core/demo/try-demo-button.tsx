// "Try the demo": the way into demo mode from the login screen (or any signed-out screen).
import { Icon } from '../ui/icon';
import { flask } from 'ionicons/icons';
import { appLang, appState } from '../app-state';
import { navigateReplacingAll } from '../navigation';
import { pick } from '../texts/pick';
import { useStillMounted } from '../ui/use-still-mounted';
import { useStore } from '../use-store';
import { demoTexts } from './demo-texts';
import './try-demo-button.css';

export function TryDemoButton({ className = '', disabled = false }: { className?: string; disabled?: boolean }) {
  const lang = useStore(appState, appLang);
  const isShown = useStillMounted();
  const onClick = async () => {
    // The demo's code loads on the tap, not with the screens that offer the button.
    const { enterDemoMode } = await import('./demo-mode');
    // The root chooser now shows the shell; leave a pushed login route for it.
    if ((await enterDemoMode()) && isShown()) navigateReplacingAll('/');
  };
  return (
    <button type="button" className={`tx-try-demo ${className}`} disabled={disabled} onClick={() => void onClick()} data-testid="try-demo">
      <Icon icon={flask} aria-hidden="true" />
      <span>
        <div className="tx-try-demo-title">{pick(demoTexts.tryDemo, lang)}</div>
        <div className="tx-try-demo-sub">{pick(demoTexts.tryDemoSub, lang)}</div>
      </span>
    </button>
  );
}
