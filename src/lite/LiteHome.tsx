import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The home of the Lite experience; a plain page until its own work lands. */
export function LiteHome() {
  return <PlaceholderScreen title="Home" />;
}
