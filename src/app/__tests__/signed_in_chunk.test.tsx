/*
 * Checks the two loaders of signed-in code against mocked screen modules, each reduced to one
 * labelled component. The tests share one loader module, so the first load lasts into later tests.
 * Those that need an unloaded chunk take a private copy of the module and log callbacks into an
 * array to compare their order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { loadSignedInScreens } from '../signed_in_chunk';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using the
// imported one.
jest.mock('../signed_in_screens', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { HomeScreen: () => <Label>home</Label> };
});
jest.mock('../signed_in_more_screens', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { ProgramScreen: () => <Label>program</Label> };
});

/**
 * Makes a new lazy component per call. React keeps a lazy component's result, so reusing one would
 * hide whether the loader itself answers without a loading frame.
 */
function drawHome() {
  const Home = lazy(() => loadSignedInScreens().then((m) => ({ default: m.HomeScreen })));
  render(
    <Suspense fallback={<Text>loading code</Text>}>
      <Home />
    </Suspense>,
  );
}

describe('the signed-in chunk', () => {
  it('draws a screen in the first frame once its code is here, after one loading frame before', async () => {
    drawHome();
    expect(screen.getByText('loading code')).toBeTruthy();
    screen.unmount();
    // The suspended screen hears of the code's arrival too.
    await act(async () => {
      await loadSignedInScreens();
    });

    // A reload that fetched the chunk during start-up: no loading frame.
    drawHome();
    expect(screen.queryByText('loading code')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('hands the loaded chunk on through then, catch and finally', async () => {
    await loadSignedInScreens();
    const order: string[] = [];
    // Once loaded, the callbacks run inside the chain call itself: 'finally' lands before 'sync
    // end', where a native promise would log it after. The number check is there because catch may
    // yield push's new length.
    const home = loadSignedInScreens()
      .catch(() => order.push('caught'))
      .finally(() => order.push('finally'))
      .then((m) => (typeof m === 'number' ? null : m.HomeScreen));
    order.push('sync end');
    expect(order).toEqual(['finally', 'sync end']);
    expect(await home).toBeInstanceOf(Function);
    await expect(loadSignedInScreens().then(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  });

  it('runs the wiring of the signed-in screens once their code is here, before a screen of it draws', async () => {
    let chunk!: typeof import('../signed_in_chunk');
    // A fresh module registry gives a loader that has loaded nothing, whatever earlier tests did.
    jest.isolateModules(() => {
      chunk = jest.requireActual<typeof import('../signed_in_chunk')>('../signed_in_chunk');
    });
    const order: string[] = [];
    // The throwing callback comes first to show that it stops neither the next callback nor the
    // load.
    chunk.whenSignedInScreensLoad(() => {
      throw new Error('broken wiring');
    });
    chunk.whenSignedInScreensLoad((screens) => order.push(`wired ${typeof screens.HomeScreen}`));
    expect(order).toEqual([]);

    const home = chunk.loadSignedInScreens().then(() => order.push('screen'));
    await home;
    chunk.whenSignedInScreensLoad(() => order.push('wired late'));
    await chunk.loadSignedInScreens();

    expect(order).toEqual(['wired function', 'screen', 'wired late']);
  });

  it('hands the other screens over only once the signed-in wiring ran, then at once', async () => {
    let chunk!: typeof import('../signed_in_chunk');
    jest.isolateModules(() => {
      chunk = jest.requireActual<typeof import('../signed_in_chunk')>('../signed_in_chunk');
    });
    const order: string[] = [];
    chunk.whenSignedInScreensLoad(() => order.push('wired'));
    // Only the second loader is called, yet 'wired' comes first, so it must bring the signed-in
    // wiring along.
    await chunk.loadMoreSignedInScreens().then((m) => order.push(typeof m.ProgramScreen));
    expect(order).toEqual(['wired', 'function']);

    const Program = lazy(() =>
      chunk.loadMoreSignedInScreens().then((m) => ({ default: m.ProgramScreen })),
    );
    render(
      <Suspense fallback={<Text>loading code</Text>}>
        <Program />
      </Suspense>,
    );
    expect(screen.queryByText('loading code')).toBeNull();
    expect(screen.getByText('program')).toBeTruthy();
  });
});
