/*
 * Shows how a typed password stands against the rules, as a list of met and unmet rows and as a
 * three-bar meter. Both take an already computed `PasswordRules` and keep no state, so they change
 * when the caller passes new rules.
 */
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import { PASSWORD_RULE_ROWS, passwordStrength, type PasswordRules } from './passwordRules';

const UNLIT_BAR = palette.brandHaze;

/**
 * The path is a tick or a cross, so the state does not rest on colour alone.
 */
export function RuleStatusIcon({ met }: { met: boolean }) {
  return (
    <View
      testID={met ? 'rule-met' : 'rule-unmet'}
      className="size-4 rounded-md items-center justify-center"
      style={{ backgroundColor: met ? palette.success : palette.error }}
    >
      <Svg width={9} height={9} viewBox="0 0 10 10" fill="none">
        <Path
          d={met ? 'M1 5L4 8L9 2' : 'M1.5 1.5L8.5 8.5M8.5 1.5L1.5 8.5'}
          stroke={palette.white}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin={met ? 'round' : undefined}
        />
      </Svg>
    </View>
  );
}

/**
 * The row is one accessible element, so a screen reader hears text and state together, such as
 * "Contains a number, not met".
 */
export function RuleRow({ met, label }: { met: boolean; label: string }) {
  return (
    <View
      className="flex-row items-center gap-sm"
      accessible
      accessibilityLabel={`${label}, ${met ? 'met' : 'not met'}`}
    >
      <RuleStatusIcon met={met} />
      <Text className="font-medium text-caption text-foreground">{label}</Text>
    </View>
  );
}

export function PasswordRuleList({ rules }: { rules: PasswordRules }) {
  return (
    <View className="gap-sm">
      {PASSWORD_RULE_ROWS.map((row) => (
        <RuleRow key={row.key} met={rules[row.key]} label={row.label} />
      ))}
    </View>
  );
}

/**
 * With two rules met, `bars` is 2: bars 1 and 2 take the warning colour and bar 3 stays unlit. An
 * empty password still lights one bar, the lowest strength there is. The tone doubles as a palette
 * key, so a new tone needs a colour of that name.
 */
export function PasswordStrengthMeter({ rules }: { rules: PasswordRules }) {
  const strength = passwordStrength(rules);
  const colour = palette[strength.tone];
  return (
    <View className="gap-xs">
      <View className="flex-row gap-xs">
        {[1, 2, 3].map((bar) => (
          <View
            key={bar}
            testID={bar <= strength.bars ? 'strength-bar-lit' : 'strength-bar'}
            className="flex-1 h-1 rounded-[2px]"
            style={{ backgroundColor: bar <= strength.bars ? colour : UNLIT_BAR }}
          />
        ))}
      </View>
      <Text className="font-semibold text-caption text-right" style={{ color: colour }}>
        {strength.label}
      </Text>
    </View>
  );
}
