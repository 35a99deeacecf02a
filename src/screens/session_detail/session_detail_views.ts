/**
 * The views the session dialog switches between, and how a switch slides.
 * Depth orders the slide: going deeper slides the content one way, coming
 * back the other; the rating form rises from below instead.
 */
export enum DialogView {
  overview = 'overview',
  presentations = 'presentations',
  rating = 'rating',
  videos = 'videos',
  video = 'video',
}

const DEPTH: Readonly<Record<DialogView, number>> = {
  [DialogView.overview]: 0,
  [DialogView.presentations]: 1,
  [DialogView.rating]: 1,
  [DialogView.videos]: 1,
  [DialogView.video]: 2,
};

export function dialogViewDepth(view: DialogView): number {
  return DEPTH[view];
}

export interface DialogViewState {
  readonly view: DialogView;
  readonly previousView: DialogView;
  /** The last view opened from the overview or the videos list. */
  readonly lastSubView: DialogView;
}

export const initialDialogViewState: DialogViewState = Object.freeze({
  view: DialogView.overview,
  previousView: DialogView.overview,
  lastSubView: DialogView.presentations,
});

/** Opens a sub-view (rating, presentations, videos, one video): remembered as the last sub-view. */
export function openSubView(state: DialogViewState, view: DialogView): DialogViewState {
  return { view, previousView: state.view, lastSubView: view };
}

/** A plain switch (back to the overview, back from a video): the last sub-view stays. */
export function switchView(state: DialogViewState, view: DialogView): DialogViewState {
  return { ...state, view, previousView: state.view };
}

/** Back from one playing video: to the list when there are several, else to the overview. */
export function backFromVideo(state: DialogViewState, videoCount: number): DialogViewState {
  return switchView(state, videoCount > 1 ? DialogView.videos : DialogView.overview);
}

/** A begin offset in multiples of the view's own size. */
export interface SlideOffset {
  readonly x: number;
  readonly y: number;
}

/**
 * Where a view slides from (entering) or to (leaving), in multiples of its size.
 * The rating view rises from below; the overview only fades while the rating
 * view was the last sub-view; every other view enters from the left and
 * leaves to the right when going deeper, and the reverse on the way back.
 */
export function slideOffsetFor(
  view: DialogView,
  entering: boolean,
  state: DialogViewState,
): SlideOffset {
  if (view === DialogView.rating) return { x: 0, y: 1 };
  if (view === DialogView.overview && state.lastSubView === DialogView.rating)
    return { x: 0, y: 0 };
  const deeper = dialogViewDepth(state.view) > dialogViewDepth(state.previousView);
  if (entering) return { x: deeper ? -1 : 1, y: 0 };
  return { x: deeper ? 1 : -1, y: 0 };
}
