import { LumoraModel } from '@/lumora/lumora_model';

/** The details page keeps its gallery's page across rebuilds. */
export class TourInfoPageModel extends LumoraModel {
  galleryPage = 0;

  showPage(page: number): void {
    this.galleryPage = page;
  }
}
