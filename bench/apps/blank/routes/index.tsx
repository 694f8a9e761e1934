/*
 * Serves the shared bench screen as this app's index route.
 */
import { BenchScreen } from '../../shared/BenchScreen';

export default BenchScreen;
