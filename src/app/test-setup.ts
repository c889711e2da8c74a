// Node tests run the features in the app they are built into.
import { installThisBuild } from './parts';

installThisBuild();
