/*
 * Installs the shared page code loader, then registers the app's root component.
 */
import { registerRootComponent } from 'expo';

import { installSharedPageCodeLoader } from './src/shared_page_code';
import MyApp from './src/main';

installSharedPageCodeLoader();
registerRootComponent(MyApp);
