import { defaultResultFor, preloadRoute } from '@/app/routeTable';

import { setNavigator } from '@/core/navigation/navigator';
import { StackNavigator } from '@/core/navigation/stackNavigator';

/** The app's one stack navigator, installed as `navigation`. */
export const appNavigator = new StackNavigator(defaultResultFor, preloadRoute);
setNavigator(appNavigator);
