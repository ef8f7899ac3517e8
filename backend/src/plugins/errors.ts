import type { FastifyError, FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import type { BackendConfig } from '../config';
import { Refusal, refused } from '../envelope';
import { Overloaded } from '../guards';
import { quote } from '../words';
import { busy, isMediaPath, noMedia, tooLarge } from './answers';
import { isTooLarge } from './guards';

/**
 * How the participant API and the media answer what goes wrong: a refusal in words (HTTP 200,
 * as the app expects), 413 for a body over the limit, "busy" when the server holds as much as
 * it may, the bare status on a media address, and 500 for a fault of the server's. It sets the
 * handlers of the scope it is registered in.
 */
const plugin: FastifyPluginAsync<{ config: BackendConfig }> = async (scope, { config }) => {
  const large = () => tooLarge(config.maxBodyBytes);
  scope.setErrorHandler((error: FastifyError, request, reply) => {
    // A client cut off (or gone) hears nothing more and is no fault of the server's; its
    // files are already removed.
    if (request.raw.socket.destroyed) return reply.code(400).send();
    if (isTooLarge(request)) return reply.code(413).send(large());
    if (error instanceof Overloaded) return busy(reply);
    const status = error.statusCode ?? 500;
    if (isMediaPath(request.url) && status < 500) return noMedia(reply, status);
    if (error instanceof Refusal) return reply.code(200).send(refused(error.message));
    if (status === 413) return reply.code(413).send(large());
    if (status >= 400 && status < 500) {
      return reply.code(200).send(refused('The request could not be read: please try again.'));
    }
    console.error(`${request.method} ${request.url} failed:`, error);
    return reply
      .code(500)
      .send(refused('The server could not handle this request: please try again.'));
  });
  scope.setNotFoundHandler((request, reply) => {
    if (isMediaPath(request.url)) return noMedia(reply, 404);
    const address = quote(`${request.method} ${request.url}`);
    return reply.code(404).send(refused(`Nothing is served at this address: ${address}.`));
  });
};

export const errorAnswers = fp(plugin, { name: 'error-answers' });
