import { render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import { Dimensions, Text, TextInput, View } from 'react-native';

import { installAppServices } from '@/app/app_services';
import { SarvikApp } from '@/app/sarvik_app';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { createStore } from '@/providers/store';

import { TextScaleRoot, textBoostFor } from '../clamped_text.native';

/** The device's text scale as the window reports it. */
function deviceTextScale(fontScale: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, fontScale });
}

afterEach(() => jest.restoreAllMocks());

function Sample() {
  return (
    <View>
      <Text testID="plain">plain</Text>
      <Text testID="sized" style={{ fontSize: 20, lineHeight: 24 }}>
        sized <Text testID="inner">inner</Text>
      </Text>
      <TextInput testID="field" style={{ fontSize: 16 }} />
    </View>
  );
}

const hostProps = (testID: string) => screen.getByTestId(testID).props;
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('texts keep the device text scale within 0.9 to 1.3', () => {
  it.each([
    [2.0, 1],
    [1.0, 1],
    [0.9, 1],
    [0.8, 1.125],
  ])('a device scale of %p grows sizes by %p', (scale, boost) => {
    expect(textBoostFor(scale)).toBeCloseTo(boost);
  });

  it('caps every text and field at 1.3, and grows the sizes of a scale under 0.9 to 0.9', () => {
    deviceTextScale(0.8);
    render(
      <TextScaleRoot>
        <Sample />
      </TextScaleRoot>,
    );
    for (const id of ['plain', 'sized', 'inner', 'field'])
      expect(hostProps(id).maxFontSizeMultiplier).toBe(1.3);
    expect(flat(hostProps('plain').style).fontSize).toBeCloseTo(14 * 1.125);
    expect(flat(hostProps('sized').style)).toMatchObject({ fontSize: 22.5, lineHeight: 27 });
    // A nested text without a size of its own takes the grown size around it.
    expect(flat(hostProps('inner').style).fontSize).toBeUndefined();
    expect(flat(hostProps('field').style).fontSize).toBe(18);
  });

  it('leaves sizes alone within the range', () => {
    deviceTextScale(1.2);
    render(
      <TextScaleRoot>
        <Sample />
      </TextScaleRoot>,
    );
    expect(flat(hostProps('sized').style)).toMatchObject({ fontSize: 20, lineHeight: 24 });
  });

  it('holds for the app as installed: its texts are capped, and grown under the range', async () => {
    async function firstScreenTexts(scale: number) {
      deviceTextScale(scale);
      const store = createStore();
      installAppServices(store, {
        prefs: new MemoryKeyValueStore(),
        settings: { hasSession: async () => false, deviceLanguage: () => 'en-US' },
      });
      await render(
        <StoreProvider store={store}>
          <SarvikApp />
        </StoreProvider>,
      );
      await screen.findByTestId('access_code_screen');
      const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
      // An icon drawn as a glyph of the icon font keeps its size, as an icon does.
      const found = texts.filter((text) => text.props.allowFontScaling !== false).map((text) => ({
        cap: text.props.maxFontSizeMultiplier as unknown,
        size: flat(text.props.style).fontSize as number | undefined,
      }));
      screen.unmount();
      jest.restoreAllMocks();
      return found;
    }
    const normal = await firstScreenTexts(1);
    const small = await firstScreenTexts(0.5);
    expect(normal.length).toBeGreaterThan(0);
    expect(small.map((text) => text.cap)).toEqual(small.map(() => 1.3));
    const sized = normal.flatMap((text, index) =>
      text.size === undefined ? [] : [[text.size, small[index]?.size]],
    );
    expect(sized.length).toBeGreaterThan(0);
    for (const [size, grownSize] of sized) expect(grownSize).toBeCloseTo(size! * 1.8);
  });
});
