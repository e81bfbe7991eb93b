import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { authenticate, PUBLIC_PATHS } from './auth';
import { contentSecurityPolicy } from './content_security_policy';
import { actsOnReply, applyFault, Control, registerControlRoutes, registerHeldReplies, registerLostReplies, type LoggedRequest } from './control';
import { badRequest, HttpError } from './http_error';
import { registerIdempotency } from './idempotency';
import { registerBodyLimits } from './limits';
import { registerReplyLanguage } from './messages';
import { registerAccountRoutes } from './routes/account_routes';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerCataloguePages } from './routes/catalogue_pages';
import { registerCatalogueRoutes } from './routes/catalogue_routes';
import { registerCategoryRoutes } from './routes/category_routes';
import { registerDashboardRoutes } from './routes/dashboard_routes';
import { registerInventoryRoutes } from './routes/inventory_routes';
import { registerItemListRoutes } from './routes/item_list_routes';
import { registerLedgerRoutes } from './routes/ledger_routes';
import { registerItemRoutes } from './routes/item_routes';
import { registerMediaRoutes } from './routes/media_routes';
import { registerNewsRoutes } from './routes/news_routes';
import { registerPartyRoutes } from './routes/party_routes';
import { registerProductionRoutes } from './routes/production_routes';
import { registerProcessRoutes } from './routes/process_routes';
import { registerEmployeeRoutes } from './routes/employee_routes';
import { registerReminderRoutes } from './routes/reminder_routes';
import { registerMaterialPriceRoutes } from './routes/material_price_routes';
import { registerPurchaseRoutes } from './routes/purchase_routes';
import { registerTruckBookingRoutes } from './routes/truck_booking_routes';
import { registerOrderRoutes } from './routes/order_routes';
import { registerTestRoutes } from './routes/test_routes';
import { registerVideoFeedRoutes } from './routes/video_feed_routes';
import { registerRoleRules } from './roles';
import type { ServerContext } from './server_context';
import { LARGE_FACTORY_GROWTH } from './large_factory';
import { settingsFromEnv, type ServerSettings } from './settings';
import { nowSeconds, ServerState } from './state';
import { markedTestModePage } from './test_mode_page';
import { MAX_BODY_DEPTH, nestingDepth } from './validate';

/** Route modules, one per feature; each adds the operations its screens need. */
const ROUTE_MODULES: ((app: FastifyInstance, ctx: ServerContext) => void)[] = [
  registerAuthRoutes,
  registerAccountRoutes,
  registerDashboardRoutes,
  registerInventoryRoutes,
  registerItemListRoutes,
  registerCategoryRoutes,
  registerItemRoutes,
  registerPartyRoutes,
  registerEmployeeRoutes,
  registerReminderRoutes,
  registerPurchaseRoutes,
  registerTruckBookingRoutes,
  registerMaterialPriceRoutes,
  registerVideoFeedRoutes,
  registerNewsRoutes,
  registerLedgerRoutes,
  registerOrderRoutes,
  registerProductionRoutes,
  registerProcessRoutes,
  registerMediaRoutes,
  registerCatalogueRoutes,
  registerCataloguePages,
];

/** API and control paths: never answered with the page, whatever their case. */
function isServerPath(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.startsWith('/v1/') || lower === '/v1' || lower.startsWith('/__control');
}

function loggedRequest(request: FastifyRequest, body: unknown): LoggedRequest {
  return {
    method: request.method,
    path: request.url.split('?')[0],
    url: request.url,
    headers: { ...request.headers },
    body,
    at: Date.now(),
  };
}

export function buildServer(overrides: Partial<ServerSettings> = {}): FastifyInstance {
  const settings: ServerSettings = { ...settingsFromEnv(), ...overrides };
  const control = new Control();
  const growth = settings.demoFactory === 'large' ? LARGE_FACTORY_GROWTH : undefined;
  const ctx: ServerContext = { settings, state: new ServerState(growth), control };
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });

  // Multipart bodies (picture uploads) are kept as raw bytes; the routes that take them parse them.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  // GET bodies are dropped by browsers and phones; whatever arrives on a GET is ignored. No app
  // body nests deeply: a deeper one is refused before any route walks it.
  app.addHook('preValidation', async (request) => {
    if (request.method === 'GET') request.body = undefined;
    else if (nestingDepth(request.body) > MAX_BODY_DEPTH) throw badRequest('The request body is nested too deeply');
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/v1/')) return;
    if (settings.logRequests) console.log(`${request.method} ${request.url}`);
    if (!settings.testMode) return;
    request.arrivedLog = control.log;
    const fault = control.matching(request);
    if (!fault) return;
    if (actsOnReply(fault, request)) {
      request.replyFault = fault;
      return;
    }
    if (await applyFault(fault, reply)) {
      // Answered before its body was read: logged without one.
      control.record(request, loggedRequest(request, undefined));
      return reply;
    }
  });

  app.addHook('preHandler', async (request) => {
    if (settings.testMode && request.url.startsWith('/v1/')) {
      control.record(request, loggedRequest(request, Buffer.isBuffer(request.body) ? request.body.toString('latin1') : request.body));
    }
    const routePath = request.url.split('?')[0];
    if (!routePath.startsWith('/v1/') || PUBLIC_PATHS.has(routePath)) return;
    request.user = authenticate(ctx.state, request).user;
  });
  // After the token check, in this order: the role table, the body's figures and texts, then a
  // repeated request key (a repeat of a refused request is refused again by the checks).
  registerRoleRules(app);
  registerBodyLimits(app);
  // Before the request keys keep a reply: a repeat gets it in the words it first went out in.
  registerReplyLanguage(app);
  if (settings.testMode) registerHeldReplies(app);
  registerIdempotency(app, ctx);
  if (settings.testMode) registerLostReplies(app);

  app.setErrorHandler((error: unknown, _request, reply) => {
    if (error instanceof HttpError) return reply.status(error.statusCode).send({ message: error.message, ...error.details });
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.status(400).send({ message: (error as Error).message || 'Bad request' });
    }
    console.error(error);
    return reply.status(500).send({ message: 'Something went wrong on the server' });
  });

  for (const register of ROUTE_MODULES) register(app, ctx);

  if (settings.testMode) {
    registerTestRoutes(app);
    registerControlRoutes(app, control, {
      reset: () => {
        ctx.state = new ServerState(growth);
        control.faults = [];
        control.log = [];
      },
      expire: (kind) => {
        // The refresh tokens spent were spent an hour ago ("spent"), nothing else changes.
        if (kind === 'spent') return void ctx.state.spentRefreshTokens.forEach((entry) => (entry.at -= 3600));
        const past = nowSeconds() - 10;
        for (const session of ctx.state.sessions) {
          if (kind === 'refresh') session.refreshExpires = past;
          session.accessExpires = past;
        }
        if (kind === 'refresh') ctx.state.spentRefreshTokens.forEach((entry) => (entry.until = past));
      },
      revoke: () => ctx.state.sessions.forEach((session) => (session.revoked = true)),
    });
  }

  const staticDir = settings.staticDir && path.resolve(settings.staticDir);
  if (staticDir && existsSync(staticDir)) {
    const policy = contentSecurityPolicy(settings.apiOrigin);
    // The page and everything it loads carry the policy; API replies are JSON and need none.
    app.addHook('onSend', async (request, reply) => {
      if (!isServerPath(request.url)) reply.header('content-security-policy', policy);
    });
    // The page itself ("/", "/index.html" and every other page path) is the single-page app, sent
    // by the handler below; the build's other files are served as they are.
    app.register(fastifyStatic, { root: staticDir, wildcard: false, globIgnore: ['index.html'] });
    // In test mode the page says so, and is never kept by the browser: a page of a server in test
    // mode must not be served from its cache by a later server on the same address.
    const sendPage = (reply: FastifyReply) =>
      settings.testMode ? reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(markedTestModePage(staticDir)) : reply.sendFile('index.html');
    // Paths match case-sensitively: "/V1/…" is no page and no operation.
    app.setNotFoundHandler((request, reply) => {
      if ((request.method === 'GET' || request.method === 'HEAD') && !isServerPath(request.url)) return sendPage(reply);
      return reply.status(404).send({ message: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Not found' }));
  }
  return app;
}
