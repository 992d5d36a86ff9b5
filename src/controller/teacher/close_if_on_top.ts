import { Nav, type Route } from '../../core/nav';

/**
 * Closes the screen an action started on, if it is still the top route: a back press during the request
 * may already have left it, and then nothing else must close.
 */
export function closeIfOnTop(route: Route | undefined): void {
  if (route && Nav.top() === route) Nav.pop();
}
