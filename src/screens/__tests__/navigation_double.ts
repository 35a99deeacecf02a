/** The stack navigation a screen is handed in view tests: it records its calls and has no listeners. */
export function stackNavigationDouble({ canGoBack = true }: { canGoBack?: boolean } = {}) {
  return {
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}
