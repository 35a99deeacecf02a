import { render, screen } from '@testing-library/react-native';

import App from '@/main';

describe('App', () => {
  it('renders its first screen inside the root navigator', async () => {
    await render(<App />);
    expect(await screen.findByText('Sarvik')).toBeTruthy();
  });
});
