import * as MapLibre from '@maplibre/maplibre-react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { L10nProvider } from '@/l10n';
import { ResolvedMapConfig } from '@/models/map_settings';
import { MapOverlays, VenueLocation } from '@/models/venue_map';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { EmbeddedMapWidget } from '../geo_map';
import { GeoMapController } from '../geo_map_controller';

// The recording stand-in of jest/maplibre_react_native.js.
const maplibre = MapLibre as unknown as { __calls: unknown[][] };

const geo = {
  position: null as ((p: { latitude: number; longitude: number }) => void) | null,
};
jest.mock('@/platform/geolocation', () => ({
  platformGeolocation: {
    servicesEnabled: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: async () => 'whileInUse',
    watchPosition: (onPosition: (p: { latitude: number; longitude: number }) => void) => {
      geo.position = onPosition;
      return () => {
        geo.position = null;
      };
    },
  },
}));

const CONFIG = ResolvedMapConfig.fromJson({
  isImplemented: true,
  tileUrlTemplate: 'https://{s}.tiles.example/{z}/{x}/{y}{r}.png',
  subdomains: ['a', 'b'],
});
const EXPO = VenueLocation.fromJson({
  id: 'expo',
  name_ru: 'Экспо',
  name_en: 'Expo',
  latitude: 59.93,
  longitude: 30.36,
  is_primary: true,
});
const HOTEL = VenueLocation.fromJson({
  id: 'hotel',
  name_ru: 'Отель',
  name_en: 'Hotel',
  latitude: 59.935,
  longitude: 30.37,
});
const OVERLAYS = MapOverlays.fromJson({
  zones: [
    {
      id: 'hall',
      name_ru: 'Зал',
      name_en: 'Hall',
      points: [
        [30.36, 59.93],
        [30.361, 59.93],
        [30.361, 59.931],
      ],
    },
  ],
  // Two waypoints about 10 m apart.
  waypoints: [
    { id: 'w1', name_ru: 'Вход', name_en: 'Entrance', lat: 59.9301, lng: 30.3601 },
    {
      id: 'w2',
      name_ru: 'Кафе',
      name_en: 'Cafe',
      description_en: 'Coffee',
      lat: 59.9302,
      lng: 30.3602,
    },
  ],
  routes: [
    {
      id: 'walk',
      points: [
        { lat: 59.93, lng: 30.36 },
        { lat: 59.931, lng: 30.361 },
      ],
    },
  ],
});

function renderMap(props: Partial<Parameters<typeof EmbeddedMapWidget>[0]> = {}) {
  const controller = new GeoMapController();
  const onLocationTap = jest.fn();
  const view: ReactElement = (
    <L10nProvider locale="en">
      <AppThemeProvider theme={defaultLightTheme}>
        <EmbeddedMapWidget
          config={CONFIG}
          languageCode="en"
          primary={EXPO}
          locations={[EXPO, HOTEL]}
          overlays={OVERLAYS}
          onLocationTap={onLocationTap}
          controller={controller}
          {...props}
        />
      </AppThemeProvider>
    </L10nProvider>
  );
  return { controller, onLocationTap, view };
}

const markerIds = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.testID === 'string' && node.props.testID.startsWith('maplibre-marker-'),
  )
    .filter((node) => typeof node.type === 'string' || node.type.displayName === 'View')
    .map((node) => node.props.testID.replace('maplibre-marker-', ''))
    .filter((id, i, all) => all.indexOf(id) === i);

beforeEach(() => {
  maplibre.__calls.length = 0;
  geo.position = null;
});

describe('the geographic map on devices', () => {
  it.each([
    [
      'a provider without an implementation',
      { config: ResolvedMapConfig.fromJson({ tileUrlTemplate: 'https://t/{z}/{x}/{y}.png' }) },
    ],
    ['an empty template', { config: ResolvedMapConfig.fromJson({ isImplemented: true }) }],
    ['no located location', { primary: null, locations: [VenueLocation.fromJson({ id: 'x' })] }],
  ])('%s draws no map', async (_name, props) => {
    await render(renderMap(props).view);
    expect(screen.queryByTestId('geo-map')).toBeNull();
  });

  it('draws the provider tiles, zones and routes as layers, limits the camera and names the map', async () => {
    await render(renderMap().view);
    const map = screen.getByTestId('geo-map');
    expect(map.props.accessibilityLabel).toBe('Map');
    const style = map.props.mapStyle;
    // Retina tiles on this high-density screen.
    expect(style.sources.tiles.tiles).toEqual([
      'https://a.tiles.example/{z}/{x}/{y}@2x.png',
      'https://b.tiles.example/{z}/{x}/{y}@2x.png',
    ]);
    expect(style.sources.zones.data.features.map((f: { id: string }) => f.id)).toEqual(['hall']);
    expect(style.sources.routes.data.features.map((f: { id: string }) => f.id)).toEqual(['walk']);
    expect(map.props.touchRotate).toBe(false);
    expect(map.props.doubleTapZoom).toBe(false);
    const camera = screen.getByTestId('maplibre-camera').props.cameraProps;
    expect(camera).toMatchObject({
      minZoom: 13,
      maxZoom: 19,
      initialViewState: { center: [30.36, 59.93], zoom: 14 },
    });
    expect(camera.maxBounds.map((v: number) => Math.round(v * 1000) / 1000)).toEqual([
      30.345, 59.915, 30.385, 59.95,
    ]);
    // Every tile host gets the map's user agent; the cache is sized once.
    expect(maplibre.__calls).toEqual(
      expect.arrayContaining([
        [
          'addHeader',
          {
            name: 'User-Agent',
            value: expect.stringMatching(/^SarvikVenueMap\/1\.0/),
            match: 'https://a.tiles.example/',
          },
        ],
        [
          'addHeader',
          {
            name: 'User-Agent',
            value: expect.stringMatching(/^SarvikVenueMap\/1\.0/),
            match: 'https://b.tiles.example/',
          },
        ],
      ]),
    );
  });

  it('pins the location cards, the waypoints (clustered up to zoom 17) and zone labels from zoom 16', async () => {
    const { controller, view, onLocationTap } = renderMap();
    await render(view);
    expect(markerIds()).toEqual(['cluster-w1', 'location-expo', 'location-hotel']);
    fireEvent.press(screen.getByTestId('venue-mini-hotel'));
    expect(onLocationTap).toHaveBeenCalledWith(HOTEL);

    await act(async () => controller.settled({ center: { lat: 59.93, lng: 30.36 }, zoom: 17 }));
    expect(markerIds()).toEqual(['cluster-w1', 'location-expo', 'location-hotel', 'label-hall']);
    await act(async () => controller.settled({ center: { lat: 59.93, lng: 30.36 }, zoom: 17.5 }));
    expect(markerIds()).toEqual([
      'waypoint-w1',
      'waypoint-w2',
      'location-expo',
      'location-hotel',
      'label-hall',
    ]);
    await act(async () => controller.settled({ center: { lat: 59.93, lng: 30.36 }, zoom: 15.9 }));
    expect(markerIds()).not.toContain('label-hall');
  });

  it('a pin opens its popover, a second tap closes it; a bubble fits its waypoints', async () => {
    const { controller, view } = renderMap();
    await render(view);
    fireEvent(screen.getByTestId('geo-map'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800 } },
    });
    fireEvent.press(screen.getByLabelText('2'));
    expect(maplibre.__calls.filter(([name]) => name === 'easeTo')).toEqual([
      [
        'easeTo',
        {
          center: [expect.closeTo(30.36015, 6), expect.closeTo(59.93015, 6)],
          zoom: 17,
          duration: 500,
        },
      ],
    ]);
    await act(async () => controller.settled({ center: { lat: 59.93, lng: 30.36 }, zoom: 18 }));
    fireEvent.press(screen.getByTestId('waypoint-w2'));
    expect(screen.getByTestId('marker-popover')).toHaveTextContent(/Cafe/);
    expect(markerIds()).toContain('popover-w2');
    fireEvent.press(screen.getByTestId('waypoint-w2'));
    expect(screen.queryByTestId('marker-popover')).toBeNull();
  });

  it('the controller moves the camera; the user dot shows only near the venue', async () => {
    const { controller, view } = renderMap();
    await render(view);
    controller.move({ lat: 59.935, lng: 30.37 }, 16, -100);
    expect(maplibre.__calls).toContainEqual([
      'easeTo',
      { center: [30.37, 59.935], zoom: 16, padding: { bottom: 200 }, duration: 300 },
    ]);
    await waitFor(() => expect(geo.position).not.toBeNull());
    // 1.5 km north of the venue: shown; 2.5 km north: hidden.
    await act(async () => geo.position!({ latitude: 59.93 + 1.5 / 111.32, longitude: 30.36 }));
    expect(screen.getByTestId('geo-user-dot')).toBeTruthy();
    await act(async () => geo.position!({ latitude: 59.93 + 2.5 / 111.32, longitude: 30.36 }));
    expect(screen.queryByTestId('geo-user-dot')).toBeNull();
  });
});
