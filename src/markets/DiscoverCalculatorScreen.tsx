/*
 * Shows a form that estimates a trading rebate from a broker, an account type, an instrument and a
 * number of lots. The catalogue hook supplies the brokers, and calculatorView derives the options,
 * the chosen rate, the parsed lots and the ready flag from them and the current choices. A result
 * is stored only when the button is pressed, so every handler that changes an input must also
 * clear it. Choices run from broker to account type to instrument, and changing one empties those
 * after it. While loading or after a failure, a spinner or a retry card stands in for the form.
 */
import { identifierKey, type Identifier } from '@/core/api/identifier';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrokerLogo, formatRebateUsd, type Broker } from '@/brokers';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { palette } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { BankGlyph } from '@/ui/glyphs/sharedGlyphs';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { CalcSelect, OptionList } from './calculator/CalcSelect';
import {
  CalculatorAccountGlyph,
  CalculatorInfoGlyph,
  CalculatorPairGlyph,
  CalculatorTitleGlyph,
} from './calculator/calculatorGlyphs';
import { calculatorView } from './calculator/calculatorRules';
import { LotsField } from './calculator/LotsField';
import { cleanLots, stepLots } from './calculator/lotsText';
import { useBrokerCatalogue } from './calculator/useBrokerCatalogue';

/**
 * One value for all three lists means that opening one closes the others; null means none is open.
 */
type OpenList = 'broker' | 'account' | 'instrument' | null;

/**
 * Before a broker is chosen this gets null, passes no id and an empty name, and offers the bank
 * glyph as the fallback.
 */
function Logo({ broker }: { broker: Broker | null }) {
  return (
    <BrokerLogo
      brokerId={broker?.id}
      name={broker?.name ?? ''}
      size={16}
      rounded={false}
      fallback={<BankGlyph />}
    />
  );
}

function ResultColumn({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-1 items-center gap-1">
      <Text className="text-center text-caption font-medium text-midnight-80">{label}</Text>
      <Text className="text-heading-sm font-semibold text-brand">{value}</Text>
    </View>
  );
}

/**
 * For display only. The state keeps the catalogue's own spelling, so "Standard" is shown as
 * "STANDARD" but still compared as "Standard".
 */
const accountLabel = (type: string) => type.trim().toUpperCase();

export default function DiscoverCalculatorScreen() {
  // The safe area view covers just the top edge, so the bottom inset is added to the padding of
  // the scrolled content.
  const insets = useSafeAreaInsets();
  // Loading is checked before error when drawing, so a retry that sets loading shows the spinner
  // even if an old error remains.
  const { brokers, loading, error, load } = useBrokerCatalogue();
  // Holds the id and not the broker itself; calculatorView finds the broker in the current list.
  const [brokerId, setBrokerId] = useState<Identifier | null>(null);
  const [accountType, setAccountType] = useState<string | null>(null);
  const [instrument, setInstrument] = useState<string | null>(null);
  // Kept as text because the field can be empty or half typed; the numeric value, or null, comes
  // from view.lots.
  const [lots, setLots] = useState('');
  const [openList, setOpenList] = useState<OpenList>(null);
  // A snapshot of the last calculation, not a live value. Null means nothing has been calculated
  // for the present inputs, and both columns then show zero.
  const [result, setResult] = useState<{ estimate: number; rate: number } | null>(null);

  // The hold depends on the lots text alone: picking a broker, account type or instrument does not
  // hold updates, and emptying the field releases them.
  useHoldUpdates(lots !== '');

  // Derived on render instead of stored, so options and rate can't drift from the choices. Any new
  // input to the calculation has to join both the argument and the dependency list, or the view
  // goes stale.
  const view = useMemo(
    () => calculatorView(brokers, { brokerId, accountType, instrument, lots }),
    [brokers, brokerId, accountType, instrument, lots],
  );

  // Pressing the open list's field closes it; pressing another field switches to that one in a
  // single step.
  const toggle = (list: Exclude<OpenList, null>) =>
    setOpenList((current) => (current === list ? null : list));
  const resetResult = () => setResult(null);

  // Account types and instruments depend on the broker, so both are emptied. The id is not
  // compared with the current one, so choosing the same broker again also resets them. The lots
  // stay.
  const selectBroker = (broker: Broker) => {
    setBrokerId(broker.id);
    setAccountType(null);
    setInstrument(null);
    setOpenList(null);
    resetResult();
  };
  // Instruments can differ between the account types of one broker, so an instrument kept from the
  // old type might have no rate under the new one.
  const selectAccount = (option: string) => {
    setAccountType(option);
    setInstrument(null);
    setOpenList(null);
    resetResult();
  };
  // Last in the chain, so broker and account type are left as they are; only the result goes.
  const selectInstrument = (name: string) => {
    setInstrument(name);
    setOpenList(null);
    resetResult();
  };
  const calculate = () => {
    // The button is already disabled while the view is not ready. The other two checks also tell
    // TypeScript that the rate and the lots are present for the multiplication below.
    if (!view.ready || !view.chosenRate || view.lots === null) return;
    // Rate and estimate are stored together, so both columns come from the same press: 7.5 per lot
    // × 2.5 lots gives 18.75 next to 7.50.
    setResult({ estimate: view.chosenRate.rate * view.lots, rate: view.chosenRate.rate });
  };

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Rebate Calculator" />
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="calculator-spinner" color={palette.brand} />
        </View>
      ) : error !== null ? (
        <View className="flex-1 justify-center px-screen">
          <RetryCard variant="inline" action="button" weight="medium" message={error} onRetry={load} />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="gap-md px-screen pt-sm"
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        >
          <View className="gap-md rounded-lg p-md bg-brand-frost border border-brand">
            <View className="items-center gap-1">
              <View className="flex-row items-center gap-sm">
                <CalculatorTitleGlyph />
                <Text className="text-body-sm font-semibold text-midnight">Rebate Estimation Calculator</Text>
              </View>
              <Text className="text-center text-caption font-medium text-black-50">
                Select a broker and enter your trading details to view an instant rebate estimate.
              </Text>
            </View>
            <View className="h-px bg-brand-35" />

            <CalcSelect
              label="Choose a Broker"
              icon={<Logo broker={view.broker} />}
              placeholder="<Choose>"
              value={view.broker?.name ?? ''}
              open={openList === 'broker'}
              onToggle={() => toggle('broker')}
            >
              <OptionList
                empty="No brokers available yet."
                items={brokers.map((broker) => ({
                  key: identifierKey(broker.id),
                  label: broker.name,
                  selected: broker.id === brokerId,
                  icon: <Logo broker={broker} />,
                  onPress: () => selectBroker(broker),
                }))}
              />
            </CalcSelect>

            <CalcSelect
              label="Choose Account Type"
              icon={<CalculatorAccountGlyph />}
              placeholder="Choose a Account Type"
              value={accountType === null ? '' : accountLabel(accountType)}
              open={openList === 'account'}
              onToggle={() => toggle('account')}
            >
              <OptionList
                empty=""
                items={view.accountOptions.map((option, index) => ({
                  key: `${index}-${option}`,
                  label: accountLabel(option),
                  selected: option === accountType,
                  // Passes the option as published, not its upper-case label, since the selected
                  // check compares it with the stored type. The index in the key keeps options
                  // with equal text apart.
                  onPress: () => selectAccount(option),
                }))}
              />
            </CalcSelect>

            <CalcSelect
              label="Pair / Trading Instrument"
              icon={<CalculatorPairGlyph />}
              placeholder="<Choose>"
              value={instrument ?? ''}
              open={openList === 'instrument'}
              onToggle={() => toggle('instrument')}
            >
              <OptionList
                empty={
                  view.broker ? 'No published instruments for this selection.' : 'Choose a broker first.'
                }
                items={view.instrumentOptions.map((option, index) => ({
                  key: `${index}-${option.instrument}`,
                  label: option.instrument,
                  selected: option.instrument === instrument,
                  // Hands over just the name. The rate is looked up by calculatorView on the next
                  // render, so it always fits the chosen broker and account type.
                  onPress: () => selectInstrument(option.instrument),
                }))}
              />
            </CalcSelect>

            <LotsField
              value={lots}
              onChange={(text) => {
                // The text is cleaned before it is stored, so the field shows the cleaned form.
                // The result is cleared even when cleaning leaves the text unchanged.
                setLots(cleanLots(text));
                resetResult();
              }}
              onStep={(step) => {
                // Steps from the newest text and not the one last drawn, so two quick presses from
                // "1" reach "3".
                setLots((current) => stepLots(current, step));
                resetResult();
              }}
              onFocus={() => setOpenList(null)}
            />

            <AppButton title="Calculate Rebate Estimate" disabled={!view.ready} onPress={calculate} />

            <View className="flex-row items-stretch">
              <ResultColumn label="Rebate Estimates" value={formatRebateUsd(result?.estimate ?? 0)} />
              <View className="w-px mx-sm bg-brand" />
              <ResultColumn label="Rebate / Lot" value={formatRebateUsd(result?.rate ?? 0)} />
            </View>
            <View className="h-px bg-brand-35" />

            <View className="flex-row items-start gap-sm p-3 rounded-[10px] border border-dashed border-brand">
              <CalculatorInfoGlyph />
              <Text className="flex-1 text-caption font-medium text-black-80">
                <Text className="font-bold">Quorvane</Text> returns up to 90% of the IB commission to the
                trader. The rebate process is automated, secure, and transparent, without altering your
                spreads, leverage, or trading conditions.
              </Text>
            </View>
          </View>
          <AppButton title="Back" variant="secondary" onPress={() => router.back()} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
