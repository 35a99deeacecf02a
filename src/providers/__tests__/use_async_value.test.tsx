import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { loadable } from '@/providers/async_value';
import { providerFamily } from '@/providers/provider_family';
import { useAsyncValue, useAsyncValueDrawnLater } from '@/providers/use_async_value';

describe('useAsyncValue', () => {
  it('keeps showing the last value while an invalidated provider reloads', async () => {
    let release: (value: string) => void = () => undefined;
    let answer: () => Promise<string> = async () => 'first';
    const family = providerFamily((id: string) => () => answer().then((v) => `${id}:${v}`));
    const store = createStore();
    function View() {
      const value = useAsyncValue(family('a'));
      return <Text testID="shown">{value.status === 'data' ? value.value : value.status}</Text>;
    }
    await render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    await screen.findByText('a:first');
    answer = () => new Promise((resolve) => {
      release = resolve;
    });
    await act(async () => family.invalidate(store, 'a'));
    expect(screen.getByTestId('shown').props.children).toBe('a:first');
    await act(async () => release('second'));
    expect(screen.getByTestId('shown').props.children).toBe('a:second');
  });

  it('a failed reload is an error that holds the last value of its own store, none of another store', async () => {
    let answer: () => Promise<string> = async () => 'first';
    const family = providerFamily((id: string) => () => answer().then((v) => `${id}:${v}`));
    const store = createStore();
    function View() {
      const value = useAsyncValue(family('c'));
      const text =
        value.status === 'data' ? value.value : value.status === 'error' ? `error over ${value.held ?? 'nothing'}` : value.status;
      return <Text testID="shown">{text}</Text>;
    }
    const view = await render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    await screen.findByText('c:first');
    answer = () => Promise.reject(new Error('500'));
    await act(async () => family.invalidate(store, 'c'));
    expect(screen.getByTestId('shown').props.children).toBe('error over c:first');
    // Again after a second failure; a success clears it.
    await act(async () => family.invalidate(store, 'c'));
    expect(screen.getByTestId('shown').props.children).toBe('error over c:first');
    answer = async () => 'third';
    await act(async () => family.invalidate(store, 'c'));
    expect(screen.getByTestId('shown').props.children).toBe('c:third');
    view.unmount();

    answer = () => Promise.reject(new Error('500'));
    await render(
      <Provider store={createStore()}>
        <View />
      </Provider>,
    );
    await screen.findByText('error over nothing');
  });

  it.each([
    ['at once', useAsyncValue, ['data']],
    // The arrival is drawn again as a transition, after a quick pass that keeps what was shown.
    ['as a transition', useAsyncValueDrawnLater, ['loading', 'data']],
  ] as const)('draws an arriving value %s', async (_, hook, drawn) => {
    let release: (value: string) => void = () => undefined;
    const family = providerFamily(
      (id: string) => () =>
        new Promise<string>((resolve) => {
          release = (v) => resolve(`${id}:${v}`);
        }),
    );
    const statuses: string[] = [];
    function View() {
      const value = hook(family('b'));
      statuses.push(value.status);
      return <Text testID="shown">{value.status === 'data' ? value.value : value.status}</Text>;
    }
    await render(
      <Provider store={createStore()}>
        <View />
      </Provider>,
    );
    const before = statuses.length;
    await act(async () => release('here'));
    expect(screen.getByTestId('shown').props.children).toBe('b:here');
    expect(statuses.slice(before)).toEqual(drawn);
  });
});

describe('loadable', () => {
  it('reads a provider as loading, then its data, loading again on a rebuild, and its error', async () => {
    const answers: (() => Promise<string>)[] = [
      async () => 'first',
      async () => 'second',
      async () => Promise.reject(new Error('offline')),
    ];
    const family = providerFamily((id: string) => () => answers.shift()!().then((v) => `${id}:${v}`));
    const store = createStore();
    const view = loadable(family('a'));
    const seen: unknown[] = [];
    const unsubscribe = store.sub(view, () => seen.push(store.get(view)));
    seen.push(store.get(view));
    await act(async () => undefined);
    await act(async () => family.invalidate(store, 'a'));
    await act(async () => family.invalidate(store, 'a'));
    unsubscribe();
    expect(seen).toEqual([
      { state: 'loading' },
      { state: 'hasData', data: 'a:first' },
      { state: 'loading' },
      { state: 'hasData', data: 'a:second' },
      { state: 'loading' },
      { state: 'hasError', error: new Error('offline') },
    ]);
    // One view per provider, so a screen's memo and a provider's read share it.
    expect(loadable(family('a'))).toBe(view);
  });
});
