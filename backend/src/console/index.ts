/*
 * Puts the console's routes behind one access check and gives their errors one JSON form. The
 * exported plugin seeds the organisers, then registers the inner plugin under /console. There a
 * hook works out from the matched route who may use it, checks the session and stores the
 * organiser on the request before a handler runs. What the hook, the schemas or the handlers
 * refuse ends in the error handler, which picks the status and the words.
 */
import cookie from '@fastify/cookie';
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { FastifyError, FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { checkSession, seedOrganisers, sessionRoutes } from './accounts';
import { activityRoutes } from './activity';
import {
  ConsoleError,
  eventWords,
  setOrganiser,
  type ConsoleApp,
  type ConsoleOptions,
} from './common';
import { contentRoutes, takeFileBodies } from './content';
import { moderationRoutes } from './moderation';
import { noticeRoutes } from './notices';
import { organiserRoutes } from './organisers';
import { overviewRoutes } from './overview';
import { participantRoutes } from './participants';
import { previewRoutes } from './preview';
import { scrapbookRoutes } from './scrapbooks';
import { staticRoutes } from './static';

/** Who may use a route, read from its address. */
function accessOf(request: FastifyRequest): 'anyone' | 'signed in' | 'event' | 'admin' {
  // This is the route's declared pattern, not the address as sent, so a parameter's value cannot
  // change the outcome. A request that matches no route has no pattern and counts as 'anyone',
  // which lets the not-found handler answer it without a session.
  const route = request.routeOptions.url ?? '';
  if (!route.startsWith('/console/api/')) return 'anyone';
  // Only POST is open here: another method on the same address falls through to 'signed in'.
  if (route === '/console/api/session' && request.method === 'POST') return 'anyone';
  if (route.startsWith('/console/api/events/')) return 'event';
  // Without a closing slash these prefixes cover the bare address as well as those below it.
  if (route.startsWith('/console/api/organisers') || route.startsWith('/console/api/activity')) {
    return 'admin';
  }
  // An API route not named above still needs a session. One meant for administrators must be added
  // to the test above, or every signed-in organiser can reach it.
  return 'signed in';
}

/** Words for a field a declared schema refused. */
function fieldMessage(keyword: string, params: Record<string, unknown>): string {
  if (keyword === 'type') {
    const type = String(params.type);
    if (type === 'string') return 'This must be text.';
    if (type === 'boolean') return 'Choose yes or no.';
    if (type === 'array') return 'This must be a list.';
    if (type === 'integer' || type === 'number') return 'This must be a whole number.';
    return 'This is not in the expected form.';
  }
  if (keyword === 'maxLength') return `Use at most ${String(params.limit)} characters.`;
  if (keyword === 'additionalProperties') return 'This is not known.';
  return 'This value is not accepted.';
}

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/**
 * Maps each refused field to one message, with a dotted name: '/profile/company' becomes
 * 'profile.company'. The `??=` keeps the first message when a field has several errors.
 */
function fieldsOf(errors: SchemaError[]): Record<string, string> {
  const fields: Record<string, string> = {};
  const name = (p: string) => p.replace(/^\//, '').replace(/\//g, '.');
  for (const error of errors) {
    if (error.keyword === 'required') {
      const base = name(error.instancePath);
      // The missing names come either as a list or as a single property; both end up as a list.
      // 'company' missing at '/profile' is reported as 'profile.company'.
      const missing = (error.params.requiredProperties ?? [
        error.params.missingProperty,
      ]) as string[];
      for (const field of missing)
        fields[base ? `${base}.${field}` : field] ??= 'This is required.';
      continue;
    }
    // A value that fits none of a choice's forms is reported once, at the choice.
    const field = name(error.instancePath);
    // An error at the root of the body has an empty path and no field to stand at. If there are no
    // others, the map stays empty and the error handler sends its general message.
    if (field !== '') fields[field] ??= fieldMessage(error.keyword, error.params);
  }
  return fields;
}

const routes: FastifyPluginAsync<ConsoleOptions> = async (instance, { ctx }) => {
  const app = instance as unknown as ConsoleApp;
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  await app.register(cookie);

  // Runs before the body is parsed, so a refused request never reaches validation or its handler.
  app.addHook('onRequest', async (request) => {
    const access = accessOf(request);
    if (access === 'anyone') return;
    const organiser = checkSession(ctx, request);
    setOrganiser(request, organiser);
    if (access === 'admin' && organiser.role !== 'admin') {
      throw new ConsoleError(403, 'Only an administrator may do this.');
    }
    if (access === 'event') {
      const event = (request.params as { event?: string }).event ?? '';
      if (event !== 'M' && event !== 'R') throw new ConsoleError(404, 'There is no such event.');
      // This holds for administrators too: the role alone opens no event that is not in the
      // account's list.
      if (!organiser.events.includes(event)) {
        throw new ConsoleError(403, `You are not an organiser of the ${eventWords[event]} event.`);
      }
    }
  });

  app.setErrorHandler((error: FastifyError & { validation?: SchemaError[] }, request, reply) => {
    // Comes first so that a `ConsoleError` keeps its own status and words; a 413 from an upload,
    // for example, names that upload's limit and not the general one below. `extra` is spread
    // last, so its keys win over `message` and `fields`.
    if (error instanceof ConsoleError) {
      if (error.headers) reply.headers(error.headers);
      return reply.code(error.status).send({
        message: error.message,
        ...(error.fields ? { fields: error.fields } : {}),
        ...error.extra,
      });
    }
    if (error.validation) {
      if (error.validationContext === 'params') {
        return reply.code(404).send({ message: 'There is no such event.' });
      }
      if (error.validationContext === 'querystring') {
        return reply
          .code(400)
          .send({ message: 'The address asks for something that cannot be given.' });
      }
      const fields = fieldsOf(error.validation);
      return reply.code(400).send({
        message:
          Object.keys(fields).length > 0
            ? 'Some details need changing.'
            : 'The request could not be read.',
        ...(Object.keys(fields).length > 0 ? { fields } : {}),
      });
    }
    // An error without a status of its own, such as a plain exception, counts as 500.
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return reply
        .code(413)
        .send({ message: 'This is too large to send: a file may have at most 5 MB.' });
    }
    if (status === 415) {
      return reply.code(400).send({ message: 'The request must be sent as JSON.' });
    }
    // Other client errors, malformed JSON among them, are all answered as 400, whatever their own
    // status.
    if (status >= 400 && status < 500) {
      return reply.code(400).send({ message: 'The request could not be read: please try again.' });
    }
    // The details go to the server's log only; the client gets a fixed sentence.
    console.error(`${request.method} ${request.url} failed:`, error);
    return reply.code(500).send({ message: 'The server could not do this: please try again.' });
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'Nothing is served at this address.' }),
  );

  sessionRoutes(app, ctx);
  participantRoutes(app, ctx);
  noticeRoutes(app, ctx);
  moderationRoutes(app, ctx);
  overviewRoutes(app, ctx);
  activityRoutes(app, ctx);
  organiserRoutes(app, ctx);
  scrapbookRoutes(app, ctx);
  previewRoutes(app, ctx);
  // Uploads send the file itself as the body: their routes read it as a stream.
  await app.register(async (files) => {
    // Body parsers set on this child scope stay inside it, so the other routes go on reading JSON.
    // The hook and the error handler above are inherited.
    const scope = files as unknown as ConsoleApp;
    takeFileBodies(scope);
    contentRoutes({ json: app, files: scope }, ctx);
  });
  await staticRoutes(app, ctx);
};

/**
 * The organiser console: its JSON API under /console/api/ and its built pages under /console/,
 * on the API server. The demo organisers are added to the data folder when missing.
 */
export const consoleApi: FastifyPluginAsync<ConsoleOptions> = async (
  app: FastifyInstance,
  { ctx },
) => {
  await seedOrganisers(ctx);
  // `accessOf` compares with the full '/console/api/' text. If this prefix changed alone, every
  // route would count as open to anyone.
  await app.register(routes, { ctx, prefix: '/console' });
};
