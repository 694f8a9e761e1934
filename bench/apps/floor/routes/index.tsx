// The dependency floor: the blank app's screen plus every runtime dependency of the project,
// imported by the list that the bench writes from package.json before each build.
import '../deps/imports';

import { BenchScreen } from '../../shared/BenchScreen';

export default BenchScreen;
