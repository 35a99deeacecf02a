import { ResolvedMapConfig } from '@/models/map_settings';
import { MapOverlays } from '@/models/venue_map';

import { GeoMapController, type GeoMapDriver } from '../geo_map_controller';
import { tileTemplates, tileUrl, zoomToFit } from '../geo_math';
import { geoMapStyle, routeFeatures, TILE_USER_AGENT, zoneFeatures } from '../geo_map_style';

/** What MapLibre does with a tiles list: the URL at (x + y) modulo the count, {z} {x} {y} filled. */
const libraryUrl = (templates: readonly string[], z: number, x: number, y: number) =>
  templates[(x + y) % templates.length]!.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));

describe('the tile source of the map', () => {
  it.each([
    ['subdomains and retina', 'https://{s}.t/{z}/{x}/{y}{r}.png', ['a', 'b', 'c'], true],
    ['no subdomains, standard density', 'https://t/{z}/{x}/{y}{r}.png', [], false],
    ['subdomains the template does not use', 'https://t/{z}/{x}/{y}.png?key=k', ['a', 'b'], true],
  ])('%s: the library asks the URLs the template gives', (_name, template, subdomains, retina) => {
    const config = ResolvedMapConfig.fromJson({ isImplemented: true, tileUrlTemplate: template, subdomains });
    const templates = tileTemplates(config, retina);
    for (const [z, x, y] of [[15, 19147, 9527], [15, 19148, 9527], [3, 1, 2], [0, 0, 0]] as const)
      expect(libraryUrl(templates, z, x, y)).toBe(tileUrl(config, z, x, y, retina));
  });

  it('the style draws the background, the tiles through the prefix, then zones and routes', () => {
    const config = ResolvedMapConfig.fromJson({ isImplemented: true, tileUrlTemplate: 'https://t/{z}/{x}/{y}.png' });
    const style = geoMapStyle(config, MapOverlays.empty, { retina: false, tilePrefix: 'sarvik-tile://' });
    expect(style.layers.map((l) => l.id)).toEqual(['background', 'tiles', 'zone-fill', 'zone-border', 'routes']);
    expect(style.sources.tiles).toMatchObject({ type: 'raster', tileSize: 256, tiles: ['sarvik-tile://https://t/{z}/{x}/{y}.png'] });
    expect(style.layers[0]).toMatchObject({ paint: { 'background-color': '#E0E0E0' } });
    expect(TILE_USER_AGENT).toMatch(/^SarvikVenueMap\/1\.0 \(.+\)$/);
  });
});

describe('zones and routes as map features', () => {
  const overlays = MapOverlays.fromJson({
    zones: [
      { id: 'hall', color: '12ab34', fill_opacity: 0.4, stroke_color: '', stroke_width: 2, points: [[30, 59], [30.1, 59], [30.1, 59.1]] },
      { id: 'lobby', color: 'not-a-colour', stroke_color: '#000000', points: [[30, 59], [30.1, 59], [30.1, 59.1], [30, 59.1]] },
      { id: 'line', points: [[30, 59], [30.1, 59]] },
    ],
    routes: [
      { id: 'walk', color: '#FF0000', width: 6, points: [{ lat: 59, lng: 30 }, { lat: 59.1, lng: 30.1 }] },
      { id: 'dot', points: [{ lat: 59, lng: 30 }] },
      { id: 'plain', color: '#12345', points: [{ lat: 59, lng: 30 }, { lat: 59.2, lng: 30 }] },
    ],
  });

  it('a zone of at least 3 points is a closed ring in its fill; the border falls back to the fill', () => {
    const zones = zoneFeatures(overlays).features;
    expect(zones.map((f) => f.id)).toEqual(['hall', 'lobby']);
    expect(zones[0]!.properties).toEqual({ fill: '#12AB34', fillOpacity: 0.4, stroke: '#12AB34', strokeWidth: 2 });
    expect(zones[0]!.geometry.coordinates[0]).toEqual([[30, 59], [30.1, 59], [30.1, 59.1], [30, 59]]);
    expect(zones[1]!.properties).toMatchObject({ fill: '#5B4FA2', stroke: '#000000' });
  });

  it('a route of at least 2 points is a line in its colour and width, the default colour when it does not parse', () => {
    const routes = routeFeatures(overlays).features;
    expect(routes.map((f) => [f.id, f.properties])).toEqual([
      ['walk', { color: '#FF0000', width: 6 }],
      ['plain', { color: '#5B4FA2', width: 4 }],
    ]);
    expect(routes[0]!.geometry.coordinates).toEqual([[30, 59], [30.1, 59.1]]);
  });
});

describe('the map controller', () => {
  const recording = () => {
    const calls: unknown[][] = [];
    const driver: GeoMapDriver = {
      moveTo: (...args) => void calls.push(['moveTo', ...args]),
      fit: (...args) => void calls.push(['fit', ...args]),
    };
    return { calls, driver };
  };

  it('moves the drawn map within its zoom limits, keeps fractional zoom, and does nothing once detached', () => {
    const controller = new GeoMapController();
    const { calls, driver } = recording();
    controller.move({ lat: 1, lng: 2 }, 16);
    expect(calls).toEqual([]);
    controller.attach(driver, { center: { lat: 1, lng: 2 }, zoom: 14 }, 13, 19);
    controller.move({ lat: 1, lng: 2 }, 25, -40);
    controller.settled({ center: { lat: 1, lng: 2 }, zoom: 15.5 });
    controller.zoomBy(1);
    controller.zoomBy(-4);
    const box = { south: 0, north: 1, west: 0, east: 1 };
    controller.fit(box, 50, 17);
    expect(calls).toEqual([
      ['moveTo', { lat: 1, lng: 2 }, 19, -40],
      ['moveTo', { lat: 1, lng: 2 }, 16.5, 0],
      ['moveTo', { lat: 1, lng: 2 }, 13, 0],
      ['fit', box, 50, 17],
    ]);
    controller.detach(driver);
    controller.move({ lat: 1, lng: 2 }, 16);
    expect(calls).toHaveLength(4);
    expect(controller.getSnapshot()).toBeNull();
  });

  it('tells its listeners only when the settled camera changes', () => {
    const controller = new GeoMapController();
    controller.attach(recording().driver, { center: { lat: 1, lng: 2 }, zoom: 14 }, 13, 19);
    const heard = jest.fn();
    controller.subscribe(heard);
    controller.settled({ center: { lat: 1, lng: 2 }, zoom: 14 });
    controller.settled({ center: { lat: 1, lng: 2 }, zoom: 16 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('fits a box with its margin, no further in than the limit', () => {
    // Two points ~100 m apart fit far in; the limit holds.
    const near = { south: 59.93, north: 59.9309, west: 30.36, east: 30.3609 };
    expect(zoomToFit(near, 400, 800, 50, 17)).toBe(17);
    // A box of 1/16 of the world's width fills a 256 + 2 × 50 px view at zoom 4.
    const wide = { south: -1, north: 1, west: 0, east: 22.5 };
    expect(zoomToFit(wide, 356, 800, 50, 17)).toBeCloseTo(4, 6);
  });
});
