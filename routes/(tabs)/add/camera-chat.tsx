import { RoutePlaceholder } from '@/ui/RoutePlaceholder';

export default function AddCameraChatRoute() {
  return <RoutePlaceholder name="/add/camera-chat" />;
}
