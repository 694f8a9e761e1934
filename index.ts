// Entry point: the router's entry registers the root component first; background handlers follow.
import 'expo-router/entry';

import { registerBackgroundHandlers } from '@/core/push/registerBackgroundHandlers';

registerBackgroundHandlers();
