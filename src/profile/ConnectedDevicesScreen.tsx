import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ConnectedDevicesScreen() {
  return <PlaceholderScreen title="Connected Devices" />;
}
