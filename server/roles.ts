import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http_error';

export const ROLE = {
  admin: 'Admin',
  productionSupervisor: 'Production Supervisor',
  inventoryAndProductionSupervisor: 'Inventory and Production Supervisor',
  viewOnly: 'Inv. Supervisor (view only)',
} as const;

/** A user's role text; null for a user without one (the app shows them the view-only tabs). */
type RoleText = string | null;

/** Who may send a write, as the app's screens offer it. */
interface RoleRule {
  roles: readonly RoleText[];
  /** The refusal, in the app's words (a 400: 403 would end the session). */
  message: string;
}

const ADMIN_ONLY_MESSAGE = 'Only an admin can do this';

const rule = (message: string, ...roles: RoleText[]): RoleRule => ({ roles, message });

const EVERYONE = rule('', ROLE.admin, ROLE.productionSupervisor, ROLE.inventoryAndProductionSupervisor, ROLE.viewOnly, null);
const ADMIN = rule(ADMIN_ONLY_MESSAGE, ROLE.admin);
// The inventory tab's actions: every role that has the tab except the view-only supervisor.
const STOCK = rule('Your role can only view the inventory', ROLE.admin, ROLE.inventoryAndProductionSupervisor, null);
const USAGE_EDIT = rule('Your role can only view the inventory', ROLE.admin, ROLE.inventoryAndProductionSupervisor);
const ORDERS = rule('Your role cannot work with orders', ROLE.admin, ROLE.productionSupervisor, ROLE.inventoryAndProductionSupervisor);
const PRODUCTION = rule('Your role cannot record a production', ROLE.admin, ROLE.inventoryAndProductionSupervisor, null);
const PRODUCTION_EDIT = rule('Your role cannot edit a production', ROLE.admin, ROLE.inventoryAndProductionSupervisor);

const stockAction = (collection: string, verb: string) => [
  [`POST /v1/${collection}/:id/${verb}`, STOCK],
  [`POST /v1/${collection}/bulk/${verb}`, STOCK],
] as const;

/**
 * Every write route of the API with the roles that may send it ("METHOD pattern" as registered).
 * A write route missing here is refused to everyone, so a new route must take its place in it.
 * The admin-only routes are the ones with `ADMIN`. Some routes narrow further themselves (a
 * supervisor updates only the jobs they work on; a factory keeps one admin).
 */
export const WRITE_ROLES: ReadonlyMap<string, RoleRule> = new Map<string, RoleRule>([
  // Signed in as themselves: devices, their profile and their settings.
  ['POST /v1/device', EVERYONE],
  ['DELETE /v1/device', EVERYONE],
  ['PATCH /v1/profile/update', EVERYONE],
  ['PATCH /v1/users/settings', EVERYONE],
  ['PATCH /v1/users/notification/setting', EVERYONE],
  ['PATCH /v1/notificationFeed/:id', EVERYONE],
  ['POST /v1/factoryNews/:id/analytics', EVERYONE],
  ['POST /v1/videoFeed/:id/like', EVERYONE],
  ['POST /v1/videoFeed/:id/analytics', EVERYONE],
  ['POST /v1/users/rmMapping', EVERYONE],
  // The factory, its settings and its requests.
  ['POST /v1/factory/rmtypes', ADMIN],
  ['PATCH /v1/factory/', ADMIN],
  ['PATCH /v1/factory/image', ADMIN],
  ['PATCH /v1/factory/setting', ADMIN],
  ['POST /v1/factory/requests', ADMIN],
  ['POST /v1/factory/requests/materialPurchase', ADMIN],
  ['POST /v1/factory/requests/materialPurchase/image', ADMIN],
  ['POST /v1/factory/requests/truckBooking', ADMIN],
  // Employees and their reminders.
  ['POST /v1/employees', ADMIN],
  ['POST /v1/employees/verify', ADMIN],
  ['POST /v1/employees/bulk', ADMIN],
  ['PATCH /v1/employees/:id', ADMIN],
  ['POST /v1/employees/:id/status', ADMIN],
  ['DELETE /v1/employees/:id', ADMIN],
  ['POST /v1/factory/reminders', ADMIN],
  ['PATCH /v1/factory/reminders/:id', ADMIN],
  ['DELETE /v1/factory/reminders/:id', ADMIN],
  // Parties and catalogues.
  ['POST /v1/parties', ADMIN],
  ['PATCH /v1/parties/:id', ADMIN],
  ['POST /v1/parties/bulk', ADMIN],
  ['DELETE /v1/parties/:id', ADMIN],
  ['POST /v1/catalogue', ADMIN],
  ['PATCH /v1/catalogue/:id', ADMIN],
  ['DELETE /v1/catalogue/:id', ADMIN],
  ['POST /v1/catalogueProduct', ADMIN],
  ['PATCH /v1/catalogueProduct/:id', ADMIN],
  ['POST /v1/catalogueProduct/bulk', ADMIN],
  ['POST /v1/catalogue/catalogueProductMap/:id', ADMIN],
  ['DELETE /v1/catalogue/catalogueProductMap/:id', ADMIN],
  // Processes and their workers.
  ['POST /v1/processes', ADMIN],
  ['PATCH /v1/processes/:id', ADMIN],
  ['DELETE /v1/processes/:id', ADMIN],
  ['POST /v1/processes/:id/employees', ADMIN],
  ['DELETE /v1/processes/:id/employees', ADMIN],
  // The inventory: categories, items, stock actions and usage corrections.
  ['POST /v1/categories', STOCK],
  ['PATCH /v1/categories/:id', STOCK],
  ['DELETE /v1/categories/:id', STOCK],
  ['POST /v1/products', STOCK],
  ['PATCH /v1/products/:id', STOCK],
  ['POST /v1/materials', STOCK],
  ['PATCH /v1/materials/:id', STOCK],
  ['DELETE /v1/inventories/:id', STOCK],
  ...stockAction('materials', 'refill'),
  ...stockAction('materials', 'consume'),
  ...stockAction('products', 'produce'),
  ...stockAction('products', 'dispatch'),
  ['POST /v1/inventories/:id/usage/:usageId/logs', USAGE_EDIT],
  // Orders: created by the production roles, run by the admin.
  ['POST /v1/orders', ORDERS],
  ['PATCH /v1/orders/:id', ADMIN],
  ['DELETE /v1/orders/:id', ADMIN],
  ['PATCH /v1/orders/:id/start', ADMIN],
  ['PATCH /v1/orders/:id/partial', ADMIN],
  ['PATCH /v1/orders/:id/finish', ADMIN],
  ['PATCH /v1/orders/:id/cancel', ADMIN],
  ['PATCH /v1/orders/:id/jobs/:jobId', ADMIN],
  ['PATCH /v1/orders/:id/jobs/:jobId/quantity', ORDERS],
  ['POST /v1/orders/:id/bulk/quantity', ADMIN],
  // Productions.
  ['POST /v1/productions', PRODUCTION],
  ['PATCH /v1/productions/:id', PRODUCTION_EDIT],
]);

/** Writes that need no token: sign-in, token refresh and sign-up. */
export const PUBLIC_WRITES = new Set(['POST /v1/otp/generate', 'POST /v1/otp/verify', 'POST /v1/auth/refresh-tokens', 'POST /v1/factory/signup']);

export const routeKey = (method: string, url: string) => `${method} ${url}`;

function ruleOf(request: FastifyRequest): RoleRule | undefined {
  return WRITE_ROLES.get(routeKey(request.method, request.routeOptions.url ?? ''));
}

const unruled = new WeakMap<FastifyInstance, string[]>();

/** The write routes of a built server that the table leaves out (each one refused to every role). */
export function writeRoutesWithoutRule(app: FastifyInstance): readonly string[] {
  return unruled.get(app) ?? [];
}

/** Refuses a write to a role the table doesn't name, before the route reads anything. */
export function registerRoleRules(app: FastifyInstance): void {
  const missing: string[] = [];
  unruled.set(app, missing);
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (!route.url.startsWith('/v1/') || route.url.startsWith('/v1/__test/')) return;
    for (const method of methods) {
      const key = routeKey(method, route.url);
      if (method !== 'GET' && method !== 'HEAD' && !WRITE_ROLES.has(key) && !PUBLIC_WRITES.has(key)) missing.push(key);
    }
  });
  app.addHook('preHandler', async (request) => {
    const url = request.routeOptions.url;
    // The test-mode echo answers every method for the client's own tests.
    if (request.method === 'GET' || !request.user || !url?.startsWith('/v1/') || url.startsWith('/v1/__test/')) return;
    const found = ruleOf(request);
    if (!found) throw new HttpError(400, ADMIN_ONLY_MESSAGE);
    if (!found.roles.includes(request.user.role)) throw new HttpError(400, found.message);
  });
}
