import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { get } from '../service';

export function placesRoutes(app: FastifyInstance, sandbox: Sandbox) {
  const { db } = sandbox;

  get(app, 'getUlkeler', 'array', () =>
    db.prepare('SELECT ulke_id, ulke_ad, country_name FROM countries ORDER BY position').all(),
  );

  get(app, 'getIller', 'array', () =>
    db.prepare('SELECT il_id, il_ad FROM provinces ORDER BY il_id').all(),
  );

  // An id that is not a number names no province: an empty list, like an unknown one.
  get(app, 'getIlceler/il_id=:id', 'array', ({ id }) =>
    /^[0-9]{1,4}$/.test(id ?? '')
      ? db.prepare('SELECT id, ilce_ad FROM towns WHERE il_id = ? ORDER BY id').all(Number(id))
      : [],
  );
}
