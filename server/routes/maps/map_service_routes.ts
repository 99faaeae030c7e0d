import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { heatmapImage, pipesImage, rasterTile, sprite, STYLE_IDS, styleJson, vectorTile } from '../../fixtures/map_tiles';

import { originOf } from '../caller';
import type { MapServiceState } from './map_service';

type TileRequest = FastifyRequest<{ Params: { layer: string; z: string; x: string; y: string }; Querystring: { access_token?: string } }>;

const TILE = /^\d{1,2}$/;

/**
 * The map service the app's maps load from, in the layout of a hosted map service: styles
 * ("/maps/styles/v1/pellorine/{style id}"), sprites, vector and raster tiles and the heatmap
 * images of the layer definitions. Like the real service it refuses a request without the
 * account's access token (401); the token comes to the app only enciphered, through
 * "async/mapbox-meta". Overlay tiles and heatmaps carry no token: the server-defined layers
 * point at them directly.
 */
export function mapServiceRoutes(app: FastifyInstance, state: MapServiceState): void {
  const authorised = (request: FastifyRequest<{ Querystring: { access_token?: string } }>, reply: FastifyReply): boolean => {
    if (request.query.access_token === state.token) return true;
    void reply.code(401).send({ message: 'Not Authorized - Invalid Token' });
    return false;
  };

  app.get('/maps/styles/v1/pellorine/:styleId', async (request: FastifyRequest<{ Params: { styleId: string }; Querystring: { access_token?: string } }>, reply) => {
    if (!authorised(request, reply)) return reply;
    const kind = Object.hasOwn(STYLE_IDS, request.params.styleId) ? STYLE_IDS[request.params.styleId] : undefined;
    if (!kind) return reply.code(404).send({ message: 'Style not found' });
    return styleJson(kind, request.params.styleId, originOf(request));
  });

  app.get('/maps/sprites/v1/pellorine/:styleId/:file', async (request: FastifyRequest<{ Params: { styleId: string; file: string }; Querystring: { access_token?: string } }>, reply) => {
    if (!authorised(request, reply)) return reply;
    const match = /^sprite(@2x)?\.(json|png)$/.exec(request.params.file);
    if (!match || !Object.hasOwn(STYLE_IDS, request.params.styleId)) return reply.code(404).send({ message: 'Not found' });
    const sheet = sprite(match[1] ? 2 : 1);
    return match[2] === 'json' ? sheet.json : reply.type('image/png').send(sheet.png);
  });

  app.get('/maps/tiles/:layer/:z/:x/:y', async (request: TileRequest, reply) => {
    const { layer, z, x } = request.params;
    const [y, extension] = request.params.y.split('.');
    if (!TILE.test(z) || !/^\d+$/.test(x) || !/^\d+$/.test(y ?? '') || Number(z) > 22) return reply.code(400).send({ message: 'Bad tile address' });
    const address = { z: Number(z), x: Number(x), y: Number(y) };
    if (address.x >= 2 ** address.z || address.y >= 2 ** address.z) return reply.code(400).send({ message: 'Bad tile address' });
    if (extension === 'pbf') {
      // The base map and the suburb shapes are the account's own; the zone tiles are a public layer of the server's definitions.
      if ((layer === 'base' || layer.startsWith('suburbs_')) && !authorised(request, reply)) return reply;
      const tile = vectorTile(layer, address);
      return tile ? reply.type('application/x-protobuf').send(tile) : reply.code(404).send({ message: 'No such tile set' });
    }
    if (extension === 'png') {
      if (layer === 'satellite' && !authorised(request, reply)) return reply;
      const tile = rasterTile(layer, address);
      return tile ? reply.type('image/png').send(tile) : reply.code(404).send({ message: 'No such tile set' });
    }
    return reply.code(404).send({ message: 'No such tile set' });
  });

  app.get('/maps/heatmap/:kind', async (request: FastifyRequest<{ Params: { kind: string }; Querystring: { bbox?: string; size?: string } }>, reply) => {
    if (!/^(median|growth)\.png$/.test(request.params.kind)) return reply.code(404).send({ message: 'Not found' });
    const bbox = (request.query.bbox ?? '').split(',').map(Number);
    const size = (request.query.size ?? '').split(',').map(Number);
    if (bbox.length !== 4 || bbox.some((n) => !Number.isFinite(n)) || size.length !== 2 || size.some((n) => !Number.isInteger(n) || n < 1)) {
      return reply.code(400).send({ message: 'bbox must be four numbers and size two whole numbers' });
    }
    // A large screen asks for a large picture; a gradient this simple loses nothing at a quarter of it.
    const [width, height] = size.map((n) => Math.min(n, 512));
    return reply.type('image/png').send(heatmapImage(width, height));
  });

  // The developer map's outside test server: an ArcGIS image export of a stormwater network.
  app.get(
    '/arcgis/rest/services/Custom/CustomPublic/MapServer/export',
    async (request: FastifyRequest<{ Querystring: { bbox?: string; size?: string; f?: string; bboxSR?: string } }>, reply) => {
      const bbox = (request.query.bbox ?? '').split(',').map(Number);
      const size = (request.query.size ?? '').split(',').map(Number);
      if (bbox.length !== 4 || bbox.some((n) => !Number.isFinite(n)) || request.query.bboxSR !== '3857' || request.query.f !== 'image') {
        return reply.code(400).send({ error: { code: 400, message: 'Invalid or missing input parameters.' } });
      }
      if (size.length !== 2 || size.some((n) => !Number.isInteger(n) || n < 1 || n > 1024)) return reply.code(400).send({ error: { code: 400, message: 'Invalid size.' } });
      return reply.type('image/png').send(pipesImage(bbox as [number, number, number, number], size[0], size[1]));
    },
  );
}
