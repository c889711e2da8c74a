// Where the onboarding screens hand over: the root chooser (which shows the shell in
// demo mode, else the login screen once the welcome was seen) and the login screen.
import { navigate, navigateReplacingAll } from '../core/navigation';
import { SIGN_UP_PATH } from '../account/login-links';

export const ROOT_PATH = '/';
const LOGIN_PATH = '/login';

export const showRootScreen = () => navigateReplacingAll(ROOT_PATH);
export const showLoginScreen = () => navigateReplacingAll(LOGIN_PATH);
/** Opens sign-up over whatever the root shows (the login screen, once the welcome was seen). */
export const showSignUpScreen = () => navigate(SIGN_UP_PATH);
