import {
  backFromVideo,
  DialogView,
  initialDialogViewState,
  openSubView,
  slideOffsetFor,
  switchView,
} from '../session_detail_views';

describe('session dialog views', () => {
  it('overview → videos → video slides in from the left twice; back slides the other way', () => {
    const videos = openSubView(initialDialogViewState, DialogView.videos);
    expect(slideOffsetFor(DialogView.videos, true, videos)).toEqual({ x: -1, y: 0 });
    expect(slideOffsetFor(DialogView.overview, false, videos)).toEqual({ x: 1, y: 0 });
    const video = openSubView(videos, DialogView.video);
    expect(slideOffsetFor(DialogView.video, true, video)).toEqual({ x: -1, y: 0 });
    const back = backFromVideo(video, 3);
    expect(back.view).toBe(DialogView.videos);
    expect(back.lastSubView).toBe(DialogView.video);
    expect(slideOffsetFor(DialogView.videos, true, back)).toEqual({ x: 1, y: 0 });
  });

  it('back from the only video goes to the overview', () => {
    const video = openSubView(initialDialogViewState, DialogView.video);
    expect(backFromVideo(video, 1).view).toBe(DialogView.overview);
  });

  it('the rating view rises from below and the overview only fades around it', () => {
    const rating = openSubView(initialDialogViewState, DialogView.rating);
    expect(slideOffsetFor(DialogView.rating, true, rating)).toEqual({ x: 0, y: 1 });
    expect(slideOffsetFor(DialogView.overview, false, rating)).toEqual({ x: 0, y: 0 });
    const back = switchView(rating, DialogView.overview);
    expect(slideOffsetFor(DialogView.overview, true, back)).toEqual({ x: 0, y: 0 });
    expect(slideOffsetFor(DialogView.rating, false, back)).toEqual({ x: 0, y: 1 });
  });
});
