import { defaultResultFor, preloadRoute } from '../routes/routeTable';

import { setNavigator } from './navigator';
import { StackNavigator } from './stackNavigator';

/** The app's one stack navigator, installed as `navigation`. */
export const appNavigator = new StackNavigator(defaultResultFor, preloadRoute);
setNavigator(appNavigator);
