/*
 * Gives the router the default export it needs for the profile tab.
 */
import { ProfileScreen } from './ProfileScreen';

export default function ProfileTab() {
  return <ProfileScreen />;
}
