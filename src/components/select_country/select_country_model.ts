import { WordpressListOfCountryCall } from '../../backend/api_requests/api_calls';
import { DebouncedSearch } from '../../lumora/debounced_search';
import { asJsonList } from '../../lumora/json_list';
import { LumoraModel } from '../../lumora/lumora_model';
import { TextController } from '../../lumora/text_controller';

/** How long the search text must be still before the shop is asked. */
export const COUNTRY_SEARCH_DEBOUNCE_MS = 10;

/** The shop's countries matching the text; undefined when the answer holds no list. */
export async function searchCountries(text: string): Promise<readonly unknown[] | undefined> {
  const response = await WordpressListOfCountryCall.call(text);
  return asJsonList(response.jsonBody);
}

export class SelectCountryModel extends LumoraModel {
  textController: TextController | undefined;
  search: DebouncedSearch<readonly unknown[] | undefined> | undefined;

  override initState(): void {
    this.textController ??= new TextController();
    this.search ??= new DebouncedSearch(searchCountries, COUNTRY_SEARCH_DEBOUNCE_MS);
  }

  override dispose(): void {
    this.textController?.dispose();
    this.search?.dispose();
  }
}
