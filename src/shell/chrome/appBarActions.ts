// What the main app bar's search and cart buttons do.
import { defaultSearchQuery } from '@/models/catalogue/defaultSearchQuery';
import { navigation, type AppNavigator } from '@/shell/navigation/navigation';

/** On the search screen the button stays but does nothing; elsewhere it opens the search of everything. */
export function openSearchFrom(routeName: string, nav: AppNavigator = navigation): void {
  if (routeName === '/busqueda') return;
  nav.push('/busqueda', defaultSearchQuery(''));
}

/** The cart for a customer, the login for a guest; the login state is read at the tap. */
export function openCart(loggedIn: boolean, nav: AppNavigator = navigation): void {
  nav.push(loggedIn ? '/carrito' : '/login');
}
