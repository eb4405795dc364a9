/*
 * Renders a rejection from its reason code and note, which resolveBrokerRejection turns into a
 * title, an explanation and steps. A code it does not know gives undefined, and the card falls
 * back to a bare "Rejected" with the unknown text and no steps. The rechecking line depends on
 * neither and shows whenever its text is non-empty.
 */
import { Text, View } from 'react-native';

import { UNKNOWN_REJECTION_TEXT } from '@/brokers/verification/verificationTexts';

import { resolveBrokerRejection } from './brokerRejectionContent';

export interface BrokerRejectionCardProps {
  note?: string | null;
  reason?: string | null;
  recheckingText?: string;
}

export function BrokerRejectionCard({ note, reason, recheckingText }: BrokerRejectionCardProps) {
  // The note reaches the screen only as the explanation for 'other'; for the remaining codes it is
  // carried in the result but not drawn.
  const rejection = resolveBrokerRejection(reason, note);
  return (
    <View className="w-full gap-sm rounded-lg p-md bg-error-subtle border border-error-lighter">
      <View className="gap-xs">
        <Text className="font-semibold text-caption text-error">
          {rejection ? `Rejected: ${rejection.title}` : 'Rejected'}
        </Text>
        <Text className="font-medium text-body-sm text-black">
          {rejection ? rejection.explanation : UNKNOWN_REJECTION_TEXT}
        </Text>
      </View>
      {rejection ? (
        <View className="gap-xs">
          <Text className="font-semibold text-caption text-black">How to fix it</Text>
          {rejection.steps.map((step, index) => (
            <View key={step} className="flex-row gap-xs">
              <Text className="font-semibold text-caption text-error">{`${index + 1}.`}</Text>
              <Text className="flex-1 text-caption text-black-60">{step}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {recheckingText ? <Text className="font-medium text-caption text-black">{recheckingText}</Text> : null}
    </View>
  );
}
