// The destructive button of a confirm dialog (Delete, Hide, Clear all): red and bold wherever
// the dialog opens, since whoever names the class also brings its styles.
import './danger-alert.css';

export const DANGER_BUTTON = 'tx-alert-danger';
