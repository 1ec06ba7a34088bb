import { LumoraModel } from '@/lumora/lumora_model';
import { type ListRequest, VisitListRequest } from '@/lumora/visit_list_request';
import type { ListedPackage } from '../esim_order';

export class ESimInfoPageModel extends LumoraModel {
  private readonly listing = new VisitListRequest<ListedPackage | undefined>(() => undefined);

  /** The provider's entry of the package, read once per visit: its price is the one shown. */
  requestListedPackage(
    read: () => Promise<ListedPackage | undefined>,
  ): ListRequest<ListedPackage | undefined> {
    return this.listing.request(read);
  }

  /** Undefined while it is read and when the provider does not list the package. */
  get listedPackage(): ListedPackage | undefined {
    return this.listing.shown;
  }

  get listedPackageRead(): boolean {
    return this.listing.current?.completed === true;
  }

  override dispose(): void {
    this.listing.dispose();
  }
}
