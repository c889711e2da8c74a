// The alert dialog's own code, in a file of its own so that it can be loaded on first use.
import { IonAlert } from '@ionic/react';

export { IonAlert };
