import { createContext, type ReactNode, useContext } from 'react';

import type { RichLinkHandlers } from './rich_link_policy';

const RichLinkHandlersContext = createContext<RichLinkHandlers>({});

/**
 * The app shell's in-app router, in-app browser and entity labels for every
 * rich content below. Apart from the rich content view, so the shell does
 * not bring the HTML parser and sanitizer with it.
 */
export function RichContentLinksProvider({
  handlers,
  children,
}: {
  handlers: RichLinkHandlers;
  children: ReactNode;
}) {
  return (
    <RichLinkHandlersContext.Provider value={handlers}>{children}</RichLinkHandlersContext.Provider>
  );
}

/** The link handlers of the nearest provider. */
export function useRichLinkHandlers(): RichLinkHandlers {
  return useContext(RichLinkHandlersContext);
}
