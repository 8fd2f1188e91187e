/** Serves the generated pictures and pages that answers point to under /media/. */

import type { FastifyInstance, FastifyReply } from 'fastify';
import { bannerPng, certificatePage, stonePng, stoneSvg, videoPage } from '../media';
import type { ServiceState } from '../state';

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

function cacheable(reply: FastifyReply, type: string) {
  return reply.header('cache-control', 'public, max-age=3600').header('access-control-allow-origin', '*').type(type);
}

export function registerMediaRoutes(app: FastifyInstance, state: () => ServiceState): void {
  app.get<{ Params: { name: string } }>('/media/banner/:name', (req, reply) => {
    const m = /^(\d+)\.png$/.exec(req.params.name);
    const png = m ? bannerPng(Number(m[1])) : undefined;
    return png ? cacheable(reply, 'image/png').send(png) : notFound(reply);
  });

  app.get<{ Params: { name: string } }>('/media/stone/:name', (req, reply) => {
    const m = /^(\d+)\.(png|svg)$/.exec(req.params.name);
    if (!m) return notFound(reply);
    if (m[2] === 'png') {
      const png = stonePng(Number(m[1]));
      return png ? cacheable(reply, 'image/png').send(png) : notFound(reply);
    }
    const svg = stoneSvg(Number(m[1]));
    return svg ? cacheable(reply, 'image/svg+xml').send(svg) : notFound(reply);
  });

  const stonePage = (make: typeof videoPage) => (req: { params: { name: string } }, reply: FastifyReply) => {
    const m = /^(.+)\.html$/.exec(req.params.name);
    const stone = m ? state().catalogue.find(decodeURIComponent(m[1])) : undefined;
    return stone ? cacheable(reply, 'text/html; charset=utf-8').send(make(stone)) : notFound(reply);
  };
  app.get<{ Params: { name: string } }>('/media/video/:name', stonePage(videoPage));
  app.get<{ Params: { name: string } }>('/media/certificate/:name', stonePage(certificatePage));
}
