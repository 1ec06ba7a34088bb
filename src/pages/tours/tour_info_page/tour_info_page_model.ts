import type { TourItem } from '@/backend/schema/tour';
import { LumoraModel } from '@/lumora/lumora_model';
import { VisitListRequest } from '@/lumora/visit_list_request';

/**
 * The details page keeps its gallery's page across rebuilds, and the shop's record of the tour (read once per
 * visit; its price is the one shown, the one the booking charges).
 */
export class TourInfoPageModel extends LumoraModel {
  galleryPage = 0;
  readonly listing = new VisitListRequest<TourItem | undefined>(() => undefined);

  showPage(page: number): void {
    this.galleryPage = page;
  }

  override dispose(): void {
    this.listing.dispose();
  }
}
