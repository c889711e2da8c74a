// Buttons and messages of confirm dialogs: the destructive button (Delete, Hide, Clear all) red
// and bold, the filled confirm buttons, and messages kept in their paragraphs, wherever the
// dialog opens, since whoever names a class also brings its styles.
import './danger-alert.css';

export const DANGER_BUTTON = 'tx-alert-danger';
/** A filled confirm button in the brand colour. */
export const FILLED_BUTTON = 'tx-alert-filled';
/** A filled confirm button in red. */
export const FILLED_DANGER_BUTTON = 'tx-alert-filled tx-alert-filled-danger';
/** A filled confirm button in green. */
export const FILLED_SAFE_BUTTON = 'tx-alert-filled tx-alert-filled-safe';
/** On the dialog: its message keeps its line breaks and blank lines. */
export const MESSAGE_LINES = 'tx-alert-lines';
