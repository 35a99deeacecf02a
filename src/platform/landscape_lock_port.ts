/**
 * Holds the screen in landscape while a full-screen player is shown; the
 * returned release gives the orientation back (at most once). A platform
 * that cannot turn or lock the screen ignores it.
 */
export type LandscapeLock = () => () => void;
