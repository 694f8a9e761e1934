/*
 * Serves /add/training; the wrapper renders the screen without any props.
 */
import { CreateTrainingScreen } from '@/features/create';

export default function AddTrainingRoute() {
  return <CreateTrainingScreen />;
}
