import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { whenAgain, type Client, type Context } from '../context';
import { fileRuleOf, readFields, type Endpoint } from '../endpoint';
import { Refusal } from '../envelope';
import { readForm, type FormLimits } from '../form';
import { clientAddress } from '../limits';
import { API_PATH, tooLarge } from './answers';
import { isTooLarge, type Guards } from './guards';

interface ApiOptions {
  ctx: Context;
  /** The endpoints this server takes, by the name the app appends to `API_PATH`. */
  endpoints: Record<string, Endpoint>;
  guards: Guards;
}

/**
 * The participants' endpoints: each a multipart form POSTed to `API_PATH` + its name, read by
 * the fields it declares and handed to it. Only multipart forms are read in the scope this is
 * registered in; any other body is left unread and the endpoint says so.
 */
const plugin: FastifyPluginAsync<ApiOptions> = async (scope, { ctx, endpoints, guards }) => {
  const { config } = ctx;
  // Pictures travel as base64 text, a third larger than the picture, sometimes with line breaks;
  // a text part is held in memory, so it is no larger than the largest picture needs.
  const maxFieldBytes = Math.min(
    config.maxFieldBytes,
    Math.ceil(((config.maxPictureBytes * 4) / 3) * 1.03) + 1024,
  );
  const limits: FormLimits = {
    maxFieldBytes,
    maxPictureBytes: Math.min(config.maxPictureBytes, Math.floor((maxFieldBytes * 3) / 4)),
    filesDir: ctx.filesDir,
  };
  const large = () => tooLarge(config.maxBodyBytes);

  scope.addHook('onRequest', async (request, reply) => {
    const length = Number(request.headers['content-length'] ?? 0);
    if (length > config.maxBodyBytes) return reply.code(413).send(large());
  });
  scope.removeAllContentTypeParsers();
  await scope.register(multipart);
  scope.addContentTypeParser('*', (_request, _payload, done) => done(null, undefined));

  for (const [name, endpoint] of Object.entries(endpoints)) {
    const rule = fileRuleOf(endpoint.form, config);
    scope.post(API_PATH + name, async (request, reply) => {
      const client: Client = { address: clientAddress(request.ip) };
      if (endpoint.signIn) {
        const until = ctx.signInsByAddress.take(client.address);
        if (until !== null) {
          throw new Refusal(
            `Too many sign-in attempts from this network: please try again ${whenAgain(ctx, until)}.`,
          );
        }
      }
      // The text parts being read are held in memory, counted as they arrive (form.ts).
      const memory = guards.memory.open(client.address);
      reply.raw.once('close', () => memory.end());
      const declared = Number(request.headers['content-length'] ?? NaN);
      const form = await readForm(
        request,
        { ...limits, memory, fileAllowance: rule && ctx.uploads.allowance(rule, declared) },
        rule,
      );
      try {
        if (isTooLarge(request)) return await reply.code(413).send(large());
        const fields = readFields(endpoint.form, ctx, form, client);
        return await endpoint.handle(ctx, fields, { form, client });
      } finally {
        await form.discardUnkeptFile();
      }
    });
  }
};

export const participantApi = fp(plugin, { name: 'participant-api' });
