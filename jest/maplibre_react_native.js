// MapLibre Native has no native side under Jest: a recording stand-in. The map
// and its markers render as plain views (markers keep their children, so the
// views pinned to the map can be found and pressed); camera moves and the
// tile settings are recorded on `__calls`.
const React = require('react');
const { View } = require('react-native');

const calls = [];
const record = (name) => (...args) => {
  calls.push([name, ...args]);
};

const Map = ({ children, mapStyle, ...props }) =>
  React.createElement(View, { ...props, mapStyle }, children);

const Camera = React.forwardRef(function Camera(props, ref) {
  React.useImperativeHandle(ref, () => ({
    jumpTo: record('jumpTo'),
    easeTo: record('easeTo'),
    flyTo: record('flyTo'),
    fitBounds: record('fitBounds'),
    zoomTo: record('zoomTo'),
    setStop: async (...args) => record('setStop')(...args),
  }));
  return React.createElement(View, { testID: props.testID ?? 'maplibre-camera', cameraProps: props });
});

const Marker = ({ children, lngLat, anchor, offset, id }) =>
  React.createElement(View, { testID: `maplibre-marker-${id}`, lngLat, anchor, offset }, children);

const Empty = () => null;

module.exports = {
  __calls: calls,
  Map,
  Camera,
  Marker,
  ViewAnnotation: Marker,
  GeoJSONSource: Empty,
  RasterSource: Empty,
  VectorSource: Empty,
  Layer: Empty,
  UserLocation: Empty,
  OfflineManager: {
    setMaximumAmbientCacheSize: async (...args) => record('setMaximumAmbientCacheSize')(...args),
    clearAmbientCache: async () => record('clearAmbientCache')(),
  },
  TransformRequestManager: {
    addHeader: (options) => {
      record('addHeader')(options);
      return String(calls.length);
    },
    removeHeader: record('removeHeader'),
    clear: record('clear'),
  },
};
