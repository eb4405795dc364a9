/*
 * Draws two pieces of text as a single pressable line, the second in the brand colour. They are
 * joined without a space, on screen and in the accessibility label, so a gap between them has to
 * be part of lead or action.
 */
import { Pressable, Text } from 'react-native';

export interface AuthLinkProps {
  lead: string;
  action: string;
  onPress: () => void;
  disabled?: boolean;
  role?: 'link' | 'button';
}

/** The centred "question + action" line at the foot of the sign-in and sign-up forms. */
export function AuthLink({ lead, action, onPress, disabled = false, role = 'link' }: AuthLinkProps) {
  return (
    <Pressable
      accessibilityRole={role}
      aria-disabled={disabled}
      accessibilityLabel={`${lead}${action}`}
      disabled={disabled}
      onPress={onPress}
      className="items-center py-xs"
      style={({ pressed }) => ({ opacity: pressed ? 0.88 : 1 })}
    >
      <Text className="text-center font-sans text-body-sm text-foreground-secondary">
        {lead}
        <Text className="font-semibold text-brand">{action}</Text>
      </Text>
    </Pressable>
  );
}
