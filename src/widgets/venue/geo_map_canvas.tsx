// Type-checking and Node see the web side; Metro picks .native.tsx on devices.
export { GeoMapCanvas, TILE_PREFIX } from './geo_map_canvas.web';
