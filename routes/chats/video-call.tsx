import { VideoCallScreen } from '@/features/calls';

export default function ChatsVideoCallRoute() {
  return <VideoCallScreen />;
}
