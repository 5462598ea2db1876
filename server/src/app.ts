import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { chat } from './chat/index.js';
import { StandInClock } from './clock.js';
import { handleError, notFound } from './errors.js';
import { Fixtures } from './fixtures.js';
import { addFormBodyParser } from './form-body.js';
import { gateway } from './gateway/index.js';
import { gatewayHooks } from './gateway/stand-in-hooks.js';
import { videoRooms } from './gateway/video-rooms.js';
import { mainApi } from './main-api/index.js';
import { portal } from './portal/index.js';
import { sdkLab } from './sdk-lab.js';
import {
  DEFAULT_DIST_ROOT,
  DEFAULT_FIXTURES_DIR,
  DEFAULT_SERVICE_ACCOUNT,
  DEFAULT_VIDEO_MIDDLEWARE_PORT,
  type ServiceAccount,
} from './settings.js';
import { standIn } from './stand-in.js';
import { StandInState } from './state.js';
import { staticApps } from './static-apps.js';
import { testHostPage } from './test-host-page.js';
import { videoMiddlewareHooks } from './video-middleware/stand-in-hooks.js';

export interface ServerOptions {
  /** Folder with the Angular build output; default `<repo>/dist`. */
  readonly distRoot?: string;
  /** Folder with one JSON file of sample data per area; default `server/fixtures`. */
  readonly fixturesDir?: string;
  /** Log to stdout; off by default so tests stay quiet. */
  readonly logger?: boolean;
  /** The account POST token accepts; default the development account the member app carries. */
  readonly serviceAccount?: ServiceAccount;
  /** How many API requests the journal keeps; default 1000. */
  readonly journalLimit?: number;
  /** Where the stand-in video middleware listens (started beside this server); default 8443. */
  readonly videoMiddlewarePort?: number;
  /** The instant the stand-in's clock starts from and runs on; default the real clock. */
  readonly now?: Date;
}

/** Well above any JSON the apps send, low enough that a runaway client is refused early. */
const BODY_LIMIT = 10 * 1024 * 1024;

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // The apps load dozens of bundles; the API mounts log their own one-line summaries instead.
    logController: new LogController({ disableRequestLogging: true }),
    // Later event streams and sockets stay open; closing must not wait for them.
    forceCloseConnections: true,
  });

  app.decorate(
    'state',
    new StandInState(
      Fixtures.load(options.fixturesDir ?? DEFAULT_FIXTURES_DIR),
      options.journalLimit ?? 1000,
      new StandInClock(options.now),
    ),
  );
  app.decorateRequest('profile', null);
  addFormBodyParser(app);
  app.setErrorHandler(handleError);
  app.setNotFoundHandler(notFound);

  app.register(standIn);
  app.register(testHostPage);
  app.register(mainApi, { serviceAccount: options.serviceAccount ?? DEFAULT_SERVICE_ACCOUNT });
  app.register(portal);
  app.register(videoMiddlewareHooks);
  app.register(sdkLab, { videoMiddlewarePort: options.videoMiddlewarePort ?? DEFAULT_VIDEO_MIDDLEWARE_PORT });
  app.register(gateway);
  app.register(gatewayHooks);
  app.register(videoRooms);
  app.register(chat);
  app.register(staticApps, { distRoot: options.distRoot ?? DEFAULT_DIST_ROOT });

  return app;
}
