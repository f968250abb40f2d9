/* Test-wide settings that need the test framework loaded (setup.ts runs before it). */
import { configure } from '@testing-library/react-native';

// findBy… and waitFor wait for a definite event, so a long limit costs nothing when the event comes, and
// a machine busy with other builds (where a reply or a render can take seconds) does not fail them.
configure({ asyncUtilTimeout: 15_000 });
