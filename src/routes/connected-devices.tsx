export { default } from '@/profile/ConnectedDevicesScreen';
