// Opens the login screen from the drawer or from a screen whose session the server no longer accepts.
import { navigation } from '@/shell/navigation/navigation';

import type { DrawerHandle } from './drawerContext';

/**
 * The first back step goes first: an open drawer closes, otherwise the current screen is left.
 * Then "/login" is pushed without an argument; its result is not awaited.
 */
export function goToLogin(drawer?: DrawerHandle): void {
  if (drawer) {
    drawer.close();
    navigation.push('/login');
    return;
  }
  // The push waits for the pop to reach the stack, or the login screen would be popped with it.
  void navigation.pop().then(() => navigation.push('/login'));
}
