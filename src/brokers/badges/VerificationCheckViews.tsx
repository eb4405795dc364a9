/*
 * Presents a verification check as a pill, as bare facts or as a card with both. Each form takes
 * its content from verificationCheckView and draws nothing when that gives no view.
 */
import { View } from 'react-native';

import { verificationCheckView } from '@/brokers/verification/verificationCheck';

import { CheckPill, FactsBody } from './checkParts';

interface CheckProps {
  check: unknown;
  brokerName: unknown;
}

export function VerificationCheckBadge({
  check,
  brokerName,
  className,
  labelledByParent = false,
}: CheckProps & { className?: string; labelledByParent?: boolean }) {
  const view = verificationCheckView(check, brokerName);
  if (!view) return null;
  // With labelledByParent the pill is not an accessible element of its own, so a row that already
  // speaks for it isn't read twice.
  const speech = labelledByParent
    ? {}
    : { accessible: true, accessibilityRole: 'text' as const, accessibilityLabel: view.accessibilityLabel };
  return (
    <View className={`self-start max-w-full ${className ?? ''}`} {...speech}>
      <CheckPill badge={view.badge} />
    </View>
  );
}

export function VerificationCheckFacts({ check, brokerName }: CheckProps) {
  const view = verificationCheckView(check, brokerName);
  return view ? <FactsBody view={view} /> : null;
}

export function VerificationCheckCard({ check, brokerName }: CheckProps) {
  const view = verificationCheckView(check, brokerName);
  if (!view) return null;
  // The card is read as one element, so the footer has to be joined to its label to be heard.
  return (
    <View
      className="w-full gap-sm rounded-lg bg-white p-md border border-black-10"

      accessible
      accessibilityRole="text"
      accessibilityLabel={`${view.accessibilityLabel} ${view.footer}`}
    >
      <CheckPill badge={view.badge} />
      <FactsBody view={view} />
    </View>
  );
}
