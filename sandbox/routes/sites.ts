/*
 * Registers what is served beside the service calls: emission documents from a folder, product
 * pictures, an announcements page, a health check and the outbox as JSON and as HTML. Pictures are
 * looked up through the database when asked for, mails come from the shared outbox, and
 * announcements are a constant below. Announcement and mail text goes through escapeHtml before
 * page() wraps it.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { createReadStream } from 'node:fs';

import type { Sandbox } from '../context';
import { pictureFile } from '../seed';
import { escapeHtml, page } from './html';

/**
 * Ends in a slash because the picture route appends its :name parameter directly.
 */
export const PICTURES_PATH = '/page/img/pullar/';
export const DOCUMENTS_PATH = '/page/sol_menu/emisyon_programi/docs/emisyon/';
export const ANNOUNCEMENTS_PATH = '/Sayfalar/Kurumsal/Guncel.aspx';

/**
 * Shown in the order written, as nothing sorts them; a new entry goes at the top to keep the
 * newest first.
 */
const ANNOUNCEMENTS = [
  {
    date: '18.12.2026',
    title: '2027 Yılı Pul Emisyon Programı yayımlandı',
    text: 'Yeni yılda tedavüle çıkacak anma ve sürekli pulların tarihleri Emisyon Programları sayfasında.',
  },
  {
    date: '02.12.2026',
    title: 'Yılbaşı özel gün zarfı satışta',
    text: 'Sınırlı sayıda basılan yılbaşı özel gün zarfı, Tavrel Marqel ve filateli şubelerinde.',
  },
  {
    date: '14.11.2026',
    title: 'Yıllık pul poşetlerinde ön sipariş',
    text: '2026 yılının bütün pullarını içeren yıllık pul poşeti için ön siparişler başladı.',
  },
];

export function siteRoutes(app: FastifyInstance, sandbox: Sandbox) {
  // The static plugin resolves names inside its own folder only, so a path can never leave it.
  app.register(fastifyStatic, {
    root: sandbox.documents,
    prefix: DOCUMENTS_PATH,
    index: false,
    list: false,
  });

  // Only names of the form 1000<picture id>.jpg are looked at; anything else is not found.
  app.get(`${PICTURES_PATH}:name`, (request, reply) => {
    const match = /^1000([0-9]{1,9})\.jpg$/.exec((request.params as { name: string }).name);
    // A name that does not match leaves this null without asking pictureFile, and both kinds of
    // miss end in the same 404. For '1000057.jpg' the captured '057' becomes id 57.
    const file = match && pictureFile(sandbox.db, sandbox.pictures, Number(match[1]));
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=86400')
      .send(createReadStream(file));
  });

  app.get(ANNOUNCEMENTS_PATH, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Duyurular',
        `<h1>Tavrel Duyurular</h1>
<section id="tavrel_marqel">
  <h2>Tavrel Marqel</h2>
  ${ANNOUNCEMENTS.map(
    (item) => `<article><p class="date">${escapeHtml(item.date)}</p>
    <h3>${escapeHtml(item.title)}</h3><p>${escapeHtml(item.text)}</p></article>`,
  ).join('\n  ')}
</section>`,
      ),
    ),
  );

  app.get('/sandbox/health', async () => ({ ok: true }));

  // The outbox holds the codes that reset passwords, so no other web page may read it: no CORS
  // headers, and no preflight answered either.
  const noCors = { config: { cors: false } };
  // Another outbox path needs both this OPTIONS answer and noCors on its own GET.
  for (const path of ['/sandbox/outbox.json', '/sandbox/outbox']) {
    app.options(path, noCors, (_request, reply) => reply.callNotFound());
  }

  app.get('/sandbox/outbox.json', noCors, async () => sandbox.outbox.all());

  app.get('/sandbox/outbox', noCors, (_request, reply) => {
    // Puts the last entry first. reverse() works in place, so this relies on all() handing out an
    // array of its own.
    const mails = sandbox.outbox.all().reverse();
    const rows = mails
      .map(
        (mail) => `<article><p class="date">${escapeHtml(mail.sentAt)} → ${escapeHtml(mail.to)}</p>
  <h3>${escapeHtml(mail.subject)}</h3><p class="code">${escapeHtml(mail.code)}</p>
  <pre>${escapeHtml(mail.body)}</pre></article>`,
      )
      .join('\n');
    // With no mails the joined rows are an empty string, which is falsy, so the fallback text
    // appears.
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Giden posta', `<h1>Giden posta</h1>${rows || '<p>Henüz posta yok.</p>'}`));
  });
}
