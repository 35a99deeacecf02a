import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { providerFamily } from '@/providers/provider_family';
import { useAsyncValue } from '@/providers/use_async_value';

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
});
