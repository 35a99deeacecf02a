import { HandedOver, pushRoute } from '@/services/navigation/handed_over';
import type { Presentation } from '@/models/presentation';

/** The deck and title the opener gave ("/presentation/<id>" carries only the id). */
export const handedOverPresentations = new HandedOver<{
  presentation: Presentation;
  title: string;
}>();

/** Opens a deck full screen, titled by the opener (a session's title, a participant's name). */
export function openPresentationViewer(presentation: Presentation, title: string): void {
  handedOverPresentations.put(presentation.id, { presentation, title });
  pushRoute('PresentationViewer', { presentationId: presentation.id });
}
