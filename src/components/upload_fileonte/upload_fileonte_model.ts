import { LumoraModel } from '../../lumora/lumora_model';

/** The documents guideline: the carousel's page, from the first picture on every opening. */
export class UploadFileonteModel extends LumoraModel {
  pageViewCurrentIndex = 0;

  showPage(index: number): void {
    this.pageViewCurrentIndex = index;
  }
}
