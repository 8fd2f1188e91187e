/** Serves the generated pictures and pages that answers point to under /media/. */

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bannerPng, certificatePage, stonePng, stoneSvg, videoPage } from '../media';
import type { ServiceState } from '../state';

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

const LONGEST_DELAY_MS = 10_000;

/**
 * "?delay=<ms>" holds the answer back (at most 10 s), so a journey can watch a
 * page while its picture or web page is still on its way. The timer never
 * keeps a closing service alive.
 */
function held(req: FastifyRequest): Promise<void> {
  const text = (req.query as { delay?: unknown } | undefined)?.delay;
  // "250" waits 250 ms and "99999" is cut to 10000, but "100000" has six digits, fails the pattern
  // and gives no delay at all. A repeated parameter arrives as an array, not a string, and also
  // counts as 0.
  const ms = typeof text === 'string' && /^\d{1,5}$/.test(text) ? Math.min(Number(text), LONGEST_DELAY_MS) : 0;
  return ms > 0 ? new Promise((done) => setTimeout(done, ms).unref()) : Promise.resolve();
}

/**
 * Used for found media only; a 404 goes through notFound, which sets no cache lifetime, so a miss
 * isn't marked as good for an hour.
 */
function cacheable(reply: FastifyReply, type: string) {
  return reply.header('cache-control', 'public, max-age=3600').header('access-control-allow-origin', '*').type(type);
}

export function registerMediaRoutes(app: FastifyInstance, state: () => ServiceState): void {
  app.get<{ Params: { name: string } }>('/media/banner/:name', async (req, reply) => {
    // The wait comes before the name is checked, so a 404 can be delayed as well.
    await held(req);
    const m = /^(\d+)\.png$/.exec(req.params.name);
    // A well-formed number can still have no banner; undefined then ends in the same 404 as a
    // malformed name.
    const png = m ? bannerPng(Number(m[1])) : undefined;
    return png ? cacheable(reply, 'image/png').send(png) : notFound(reply);
  });

  app.get<{ Params: { name: string } }>('/media/stone/:name', async (req, reply) => {
    await held(req);
    // "12.png" gives "12" and "png"; "12.gif" or "x.svg" doesn't match and is a 404.
    const m = /^(\d+)\.(png|svg)$/.exec(req.params.name);
    if (!m) return notFound(reply);
    if (m[2] === 'png') {
      const png = stonePng(Number(m[1]));
      return png ? cacheable(reply, 'image/png').send(png) : notFound(reply);
    }
    const svg = stoneSvg(Number(m[1]));
    return svg ? cacheable(reply, 'image/svg+xml').send(svg) : notFound(reply);
  });

  // Makes the handler for both kinds of page, which differ only in the function that turns a stone
  // into HTML. Unlike the pictures, which go by number, a page is addressed by the stone's
  // certificate number.
  const stonePage = (make: typeof videoPage) => async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    await held(req);
    // The greedy group takes everything before the last ".html", so a certificate number may
    // itself contain dots.
    const m = /^(.+)\.html$/.exec(req.params.name);
    const stone = m ? state().catalogue.find(decodeURIComponent(m[1])) : undefined;
    return stone ? cacheable(reply, 'text/html; charset=utf-8').send(make(stone)) : notFound(reply);
  };
  app.get<{ Params: { name: string } }>('/media/video/:name', stonePage(videoPage));
  app.get<{ Params: { name: string } }>('/media/certificate/:name', stonePage(certificatePage));
}
