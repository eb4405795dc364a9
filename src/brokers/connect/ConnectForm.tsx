/*
 * Lays out the form for connecting a trading account: broker, account number, email, platform, and
 * whether the account's IB has been moved. It keeps no state; values, validity flags and handlers
 * all come from the flow object, so an edit goes to the flow and returns as new props. The broker
 * and platform pickers share one flow.picker value, so at most one is open, and focusing either
 * text field closes it. The submit button follows flow.canSubmit, and any submission error appears
 * just above it.
 */
import { ScrollView, Text, View } from 'react-native';

import { BrokerLogo } from '@/brokers/catalogue/BrokerLogo';
import { AppButton } from '@/ui/AppButton';
import {
  BankGlyph,
  CandlestickGlyph,
  EnvelopeGlyph,
  HandshakeGlyph,
  IbBookGlyph,
  InfoCircleGlyph,
  SubmitArrowGlyph,
} from '@/ui/glyphs/sharedGlyphs';

import { BrokerPickerPanel, PlatformPickerPanel } from './BrokerPickerPanel';
import { ConnectField, ConnectSelect, IbOption, OptionBadge } from './connectFormParts';
import { IbTransferTemplateCard } from './IbTransferTemplateCard';
import type { ConnectBrokerFlow } from './useConnectBrokerFlow';

/**
 * The curly quotation marks are part of the string and are shown on screen. It is exported, so a
 * change in wording also reaches whatever imports it.
 */
export const CONNECT_NOTE =
  '“Please double-check your account details. Errors in the information provided may delay the verification and synchronization of your rebates.”';

/**
 * The IB answer has three states, which is why it is compared with === true and === false. Before
 * an answer neither option is selected and the template card stays hidden; a plain falsy test
 * would show the card too early. Answering No shows the card, filled from the account number and
 * email as they are typed, and Yes removes it. The card shares brokersError and retryBrokers with
 * the broker picker, so a failed catalogue read can be retried from either place.
 */
export function ConnectForm({ flow }: { flow: ConnectBrokerFlow }) {
  // Undefined until a broker is chosen. The select then gets an empty value with its placeholder,
  // the logo gets no id but has a bank glyph as fallback, and the picker highlights no row.
  const broker = flow.selectedBroker;
  return (
    <ScrollView
      className="flex-1"
      contentContainerClassName="gap-lg px-screen pb-lg"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <Text className="text-body-sm text-black-50">
        Complete the form below to connect a broker account and receive a rebate.
      </Text>
      <ConnectSelect
        label="Choose a Broker"
        placeholder="<Choose>"
        value={broker?.name ?? ''}
        icon={
          <BrokerLogo
            brokerId={broker?.id}
            name={broker?.name ?? ''}
            size={16}
            rounded={false}
            fallback={<BankGlyph />}
          />
        }
        open={flow.picker === 'broker'}
        onToggle={flow.toggleBrokerPicker}
      >
        <BrokerPickerPanel
          loading={flow.loadingBrokers}
          error={flow.brokersError}
          onRetry={flow.retryBrokers}
          brokers={flow.filteredBrokers}
          search={flow.brokerSearch}
          onSearch={flow.setBrokerSearch}
          selectedId={broker?.id}
          onChoose={flow.chooseBroker}
        />
      </ConnectSelect>
      <ConnectField
        label="Trading Account Number"
        placeholder="Trading Account Number"
        icon={<CandlestickGlyph />}
        keyboardType="number-pad"
        value={flow.accountNumber}
        onChangeText={flow.changeAccountNumber}
        onFocus={flow.closePicker}
        invalid={flow.accountNumberNeedsFix}
      />
      <ConnectField
        label="Broker-Registered Email"
        placeholder="Broker-Registered Email"
        icon={<EnvelopeGlyph />}
        keyboardType="email-address"
        autoCapitalize="none"
        value={flow.brokerEmail}
        onChangeText={flow.setBrokerEmail}
        onFocus={flow.closePicker}
        invalid={flow.emailInvalid}
      />
      <ConnectSelect
        label="Choose a Platform"
        placeholder="Choose a Platform"
        icon={<CandlestickGlyph />}
        value={flow.platform ?? ''}
        open={flow.picker === 'platform'}
        onToggle={flow.togglePlatformPicker}
      >
        <PlatformPickerPanel selected={flow.platform} onChoose={flow.choosePlatform} />
      </ConnectSelect>
      <View className="gap-sm">
        <Text className="font-semibold text-body-md text-black">
          Have you transferred your IB to Quorvane?
        </Text>
        <Text className="text-caption text-black-50">
          {"Rebates only flow once your trading account is registered under Quorvane's IB at the broker."}
        </Text>
        <IbOption
          title="Yes"
          description="My account already sits under Quorvane as the IB."
          icon={
            <OptionBadge tone="brand">
              <HandshakeGlyph compact />
            </OptionBadge>
          }
          selected={flow.ibTransferred === true}
          onPress={() => flow.chooseIbTransferred(true)}
        />
        <IbOption
          title="No"
          description="The account is still under another IB, or no IB at all."
          icon={
            <OptionBadge tone="warning">
              <IbBookGlyph compact />
            </OptionBadge>
          }
          selected={flow.ibTransferred === false}
          onPress={() => flow.chooseIbTransferred(false)}
        />
      </View>
      {flow.ibTransferred === false ? (
        <IbTransferTemplateCard
          accountNumber={flow.accountNumber}
          broker={flow.brokerForTemplate}
          email={flow.brokerEmail}
          name={flow.userName}
          catalogueError={flow.brokersError}
          onRetry={flow.retryBrokers}
        />
      ) : null}
      <View className="flex-row gap-sm rounded-lg p-md bg-brand-subtle">
        <InfoCircleGlyph />
        <Text className="flex-1 text-caption text-black-80">{CONNECT_NOTE}</Text>
      </View>
      {flow.error ? <Text className="text-body-sm text-error">{flow.error}</Text> : null}
      <AppButton
        title={flow.submitting ? 'Submitting...' : 'Submit Verification'}
        size="md"
        iconRight={<SubmitArrowGlyph compact />}
        disabled={!flow.canSubmit}
        onPress={() => {
          // handleSubmit is asynchronous and its result is deliberately not awaited, with void
          // marking that. Progress is read from the flow instead: flow.submitting changes the
          // button title and flow.error fills the line above. The title does not block a second
          // press; only canSubmit disables the button.
          void flow.handleSubmit();
        }}
      />
    </ScrollView>
  );
}
