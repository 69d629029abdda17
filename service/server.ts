import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { createCtx, type ChatProvisioning, type Ctx, type UploadedFile } from './context';
import { Controls } from './controls';
import { Db } from './db';
import { registerMedia } from './media';
import { registerAccountRoutes } from './routes/account';
import { registerActivityRoutes } from './routes/activity';
import { resetChatServer } from './chatThreads';
import { registerChatRoutes } from './routes/chat';
import { registerChatAuth } from './routes/chatAuth';
import { registerGraphRoutes } from './routes/graph';
import { registerInstagramRoutes } from './routes/instagram';
import { registerMeRoutes } from './routes/me';
import { registerSecondChanceRoutes } from './routes/secondChance';
import { registerTestControls } from './routes/testControls';
import { registerGenderDescriptions, registerTestRoutes } from './routes/tests';
import { registerUserRoutes } from './routes/users';
import { seed } from './seed';

export interface ServiceOptions {
  /** Provisions each member's chat account; without it the service runs without chat. */
  chat?: ChatProvisioning;
  /** Latest app version by platform name, as GET /me/ announces it. */
  appVersion?: Record<string, string>;
  logger?: boolean;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;
const MAX_FILE_BYTES = 10 * 1024 * 1024;

export function createService(options: ServiceOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  const db = new Db();
  const controls = new Controls();
  const ctx = createCtx(db, options.chat, options.appVersion ?? {}, app.log);
  const reseed = () => {
    db.reset();
    seed(db);
  };
  reseed();
  // The chat server outlives us: bring it in step with the fresh members and seeded chats.
  app.addHook('onReady', () => resetChatServer(ctx, app.log));

  app.decorateRequest('member', null);
  // Set per request in onRequest; a shared array here would leak between requests.
  app.decorateRequest('uploads', null as unknown as UploadedFile[]);

  // The app sends "Content-Type: application/json" on every call, bodiless POSTs and DELETEs included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accesstoken', 'Userid', 'Authentication-Method-Id', 'Content-Type'],
  });
  app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 20, fields: 50 } });

  app.addHook('onRequest', async (request) => {
    request.uploads = [];
  });

  // A multipart form carries files and, in its field "body", the JSON of the rest.
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const uploads: UploadedFile[] = [];
    const fields: Record<string, string> = {};
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          uploads.push({
            fieldname: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (error) {
      // A cut-off or broken form is the sender's fault; limits keep their own 4xx status.
      const status = (error as { statusCode?: number }).statusCode;
      throw Object.assign(new Error('The multipart body could not be read'), {
        statusCode: status !== undefined && status >= 400 && status < 500 ? status : 400,
      });
    }
    request.uploads = uploads;
    if ('body' in fields) {
      try {
        request.body = JSON.parse(fields.body);
      } catch {
        throw Object.assign(new Error('The field "body" is not valid JSON'), { statusCode: 400 });
      }
    } else {
      request.body = fields;
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    controls.record(request);
    return controls.intercept(request, reply);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    void reply.code(status).send({ errors: [status >= 500 ? 'Internal error' : error.message] });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ errors: ['Not found'] });
  });

  app.register(async (open) => {
    registerAccountRoutes(open, ctx);
    registerMedia(open, db);
    registerGraphRoutes(open, ctx);
    registerInstagramRoutes(open, ctx);
    registerGenderDescriptions(open);
    registerTestControls(open, ctx, controls, async () => {
      reseed();
      await resetChatServer(ctx, app.log);
    });
    registerChatAuth(open, ctx);
  });
  app.register(async (signedIn) => registerSignedIn(signedIn, ctx));
  return app;
}

function registerSignedIn(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('preHandler', ctx.authenticate);
  registerMeRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerTestRoutes(app, ctx);
  registerActivityRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerSecondChanceRoutes(app, ctx);
}
