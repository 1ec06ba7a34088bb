import { AirportSearchCall } from '../../backend/api_requests/api_calls';
import { DebouncedSearch } from '../../lumora/debounced_search';
import { asJsonList } from '../../lumora/json_list';
import { LumoraModel } from '../../lumora/lumora_model';
import { TextController } from '../../lumora/text_controller';

/** How long the search text must be still before the autocomplete is asked. */
export const AIRPORT_SEARCH_DEBOUNCE_MS = 90;

export class ListOfAirportModel extends LumoraModel {
  textController: TextController | undefined;
  search: DebouncedSearch<readonly unknown[] | undefined> | undefined;
  /** The autocomplete's language: "ar" while the app shows Arabic, else "en". */
  private locale = 'ar';

  setLocale(locale: 'ar' | 'en'): void {
    this.locale = locale;
  }

  override initState(): void {
    this.textController ??= new TextController();
    this.search ??= new DebouncedSearch(async (text) => {
      const response = await AirportSearchCall.call(this.locale, text);
      return asJsonList(response.jsonBody);
    }, AIRPORT_SEARCH_DEBOUNCE_MS);
  }

  override dispose(): void {
    this.textController?.dispose();
    this.search?.dispose();
  }
}
