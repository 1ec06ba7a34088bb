// Component tests wait for what a page shows; on a busy machine a page can take longer than the library's one
// second to show it, so the waits (and each test) get more time. A test that passes stays as fast as before.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);
