/*
 * Draws one option for each entry of ROLE_CHOICES, in that order, and keeps no state: the chosen
 * role comes in as a prop and a press goes out through onChange.
 */
import { View } from 'react-native';

import { ChartBarsIcon, UsersIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';

import { ROLE_CHOICES, type SignUpRole } from './roles';
import { RoleOption } from './RoleOption';

export function RoleChoiceRow({
  role,
  onChange,
}: {
  role: SignUpRole;
  onChange: (role: SignUpRole) => void;
}) {
  return (
    <View className="flex-row gap-sm">
      {ROLE_CHOICES.map((choice) => {
        const selected = choice.role === role;
        const color = selected ? palette.brand : palette.muted;
        // Any role other than 'user' gets the users icon, so a role added to the list would share
        // it.
        const Icon = choice.role === 'user' ? ChartBarsIcon : UsersIcon;
        return (
          <RoleOption
            key={choice.role}
            icon={<Icon size={20} color={color} />}
            label={choice.label}
            description={choice.description}
            selected={selected}
            onPress={() => onChange(choice.role)}
          />
        );
      })}
    </View>
  );
}
