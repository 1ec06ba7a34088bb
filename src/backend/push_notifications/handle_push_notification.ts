import type { RouteName } from '../../lumora/nav/route_table';
import type { PushMessage } from '../firebase/adapters';
import { claimMessageId } from './handled_message_ids';
import { parametersBuilderFor } from './parameters_builder_map';
import { getInitialParameterData } from './push_parameter_format';

/** What one push handler lends to the handling of a message. */
export interface PushHandlerScope {
  /** Shows or hides the handler's loading screen. */
  setLoading(loading: boolean): void;
  /** Pushes the route, its parameters in the navigation's extra; fails when the handler's page has left. */
  pushNamed(name: RouteName, extra: Record<string, unknown>): void;
}

/**
 * Opens the page a notification names, with its parameters. The message is claimed before anything is awaited, so
 * among the handlers that receive it only the first acts, and it is never handled again, whatever its outcome.
 * Failures are logged, never shown.
 */
export async function handlePushNotification(message: PushMessage, scope: PushHandlerScope): Promise<void> {
  if (!claimMessageId(message.messageId)) return;
  scope.setLoading(true);
  try {
    const initialPageName: unknown = message.data.initialPageName;
    if (typeof initialPageName !== 'string')
      throw new TypeError('The message names no page ("initialPageName")');
    const parameterData = getInitialParameterData(message.data);
    const builder = parametersBuilderFor(initialPageName);
    if (!builder) return;
    const parameters = await builder(parameterData);
    // Every name with a builder is a page route of the table.
    scope.pushNamed(initialPageName as RouteName, parameters.extra);
  } catch (error) {
    console.log(`Error: ${String(error)}`);
  } finally {
    scope.setLoading(false);
  }
}
