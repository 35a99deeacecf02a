import type { FaceSearchResult, MyPhotos } from '@/models/photo_album';
import type { ConsentState } from '@/services/photo_album_service';
import { Observable } from '@/platform/observable';

export type FindMeStep = 'loading' | 'addPhoto' | 'consent' | 'searching';

export interface FindMeSnapshot {
  readonly step: FindMeStep;
  /** The consent box is ticked. */
  readonly agreed: boolean;
  /** Consent and search are running. */
  readonly busy: boolean;
  /** The backend found no face on the profile photo. */
  readonly noFace: boolean;
}

/** What the sheet tells the user as it closes or goes back. */
export type FindMeNotice =
  | { readonly kind: 'found'; readonly count: number }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'disabled' };

export interface FindMePorts {
  consentState(): Promise<ConsentState>;
  grantConsent(): Promise<void>;
  search(): Promise<FaceSearchResult>;
  /** The album state records the consent. */
  markConsented(): void;
  /** The album state adopts the user's photos (only-mine on). */
  applySearchResult(photos: MyPhotos): void;
  track(name: string, properties: Record<string, number>): void;
  notify(notice: FindMeNotice): void;
  close(): void;
}

/**
 * The find-me sheet's steps: whether the backend has a usable photo of the
 * user, the consent, and the search whose result the album adopts. Once the
 * sheet is closed, late answers change nothing (a consent already granted
 * stays recorded).
 */
export class FindMeFlow {
  private readonly snapshot = new Observable<FindMeSnapshot>({ step: 'loading', agreed: false, busy: false, noFace: false });
  private closed = false;

  constructor(private readonly ports: FindMePorts) {}

  readonly subscribe = this.snapshot.subscribe;
  readonly getSnapshot = this.snapshot.getSnapshot;

  private patch(next: Partial<FindMeSnapshot>): void {
    if (!this.closed) this.snapshot.set({ ...this.snapshot.getSnapshot(), ...next });
  }

  /**
   * Picks the first step from whether the backend holds a reference photo;
   * when the consent cannot be read the sheet closes and says the search is
   * unavailable, rather than guess.
   */
  async start(): Promise<void> {
    let state: ConsentState;
    try {
      state = await this.ports.consentState();
    } catch {
      if (this.closed) return;
      this.dismiss();
      this.ports.notify({ kind: 'unavailable' });
      return;
    }
    this.patch({ step: state.hasReference ? 'consent' : 'addPhoto', agreed: false });
  }

  toggleAgreed(): void {
    this.patch({ agreed: !this.snapshot.getSnapshot().agreed });
  }

  changePhoto(): void {
    this.patch({ step: 'addPhoto' });
  }

  /** A new profile photo was saved: back to the consent. */
  photoSaved(): void {
    this.patch({ noFace: false, step: 'consent' });
  }

  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Grants the consent, runs the search and hands its outcome on. */
  async signAndSearch(): Promise<void> {
    const now = this.snapshot.getSnapshot();
    if (!now.agreed || now.busy || this.closed) return;
    this.patch({ busy: true });
    let result: FaceSearchResult;
    try {
      await this.ports.grantConsent();
      this.ports.markConsented();
      if (this.closed) return;
      this.patch({ step: 'searching' });
      result = await this.ports.search();
    } catch {
      if (this.closed) return;
      this.patch({ step: 'consent', busy: false });
      this.ports.notify({ kind: 'unavailable' });
      return;
    }
    if (this.closed) return;
    switch (result.status) {
      case 'ok': {
        const count = result.photos.photos.length;
        this.ports.track('find_me_used', { result_count: count });
        this.ports.applySearchResult(result.photos);
        this.dismiss();
        this.ports.notify({ kind: 'found', count });
        return;
      }
      case 'needsPhoto':
        this.patch({ noFace: result.reason === 'no_face', step: 'addPhoto', busy: false });
        return;
      case 'disabled':
        this.dismiss();
        this.ports.notify({ kind: 'disabled' });
        return;
      default:
        this.patch({ step: 'consent', busy: false });
        this.ports.notify({ kind: 'unavailable' });
    }
  }
}
