// Where the onboarding screens hand over: the root chooser (which shows the shell in
// demo mode, else the login screen once the welcome was seen) and the login screen.
import { navigateReplacingAll } from '../core/navigation';

export const ROOT_PATH = '/';
export const LOGIN_PATH = '/login';

export const showRootScreen = () => navigateReplacingAll(ROOT_PATH);
export const showLoginScreen = () => navigateReplacingAll(LOGIN_PATH);
