/*
 * Returns the route table, which loads this module only on demand.
 */
import { routes } from './routes';

export function Page(): unknown {
  return routes;
}
