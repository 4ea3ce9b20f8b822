// Shared test setup: screens open each other through the route table, as at start-up.
import { registerRoutes } from '../app/router';
import { routes } from '../app/routes';

registerRoutes(routes);
