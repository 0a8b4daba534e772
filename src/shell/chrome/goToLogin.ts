// Opens the login screen from the drawer or from a screen whose session the server no longer accepts.
import { appNavigator } from '@/shell/navigation/navigation';
import { navigation } from '@/core/navigation/navigator';

import type { DrawerHandle } from './drawerContext';

const POP_WAIT_MS = 1500;

function whenStackShorter(depth: number): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      if (appNavigator.stack.length < depth || Date.now() - started > POP_WAIT_MS) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}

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
  const depth = appNavigator.stack.length;
  navigation.pop();
  void whenStackShorter(depth).then(() => navigation.push('/login'));
}
