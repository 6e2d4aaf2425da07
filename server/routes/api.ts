import type { FastifyInstance } from 'fastify';

import { registerAccountApi } from './apiAccount';
import { registerCatalogApi } from './apiCatalog';
import { registerClubApi } from './apiClub';
import { registerShopApi } from './apiShop';
import { registerTeamApi } from './apiTeam';

/** Every operation of the app's API but the token request and the home feed. */
export function registerApi(app: FastifyInstance): void {
  registerAccountApi(app);
  registerCatalogApi(app);
  registerShopApi(app);
  registerClubApi(app);
  registerTeamApi(app);
}
