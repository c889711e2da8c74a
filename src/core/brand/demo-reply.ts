// The demo reply of the brand: no tenant, the app's own look.
import { ok } from '../demo/demo-reply';

export const brandReply = () => ok({ tenant: null });
