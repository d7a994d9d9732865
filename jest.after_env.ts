// Each test ends before the next begins: its screens unmounted, their presenters disposed
// (not one turn later, inside the next test), its requests answered or cut, and every single
// instance forgotten. Tests pass without retries.
import { cleanup } from '@testing-library/react-native';

import { runTestEndHooks } from './src/test_support/test_end';
import { resetSingleInstancesForTests } from './src/unit/constact/single_instances';
import { flushScopeDisposals } from './src/unit/widget/presenter_scope';

afterEach(async () => {
  await cleanup();
  flushScopeDisposals();
  await runTestEndHooks();
  await resetSingleInstancesForTests();
});
