// The start choice opened as the route "/start": leaving it returns to the root chooser.
import { StartChoiceScreen } from './start-choice-screen';
import { showRootScreen } from './root-screens';

export default function StartChoiceRoute() {
  return <StartChoiceScreen onLeave={showRootScreen} />;
}
