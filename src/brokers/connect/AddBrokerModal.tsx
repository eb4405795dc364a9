/*
 * Shows the sheet for connecting a broker account, moving from a prompt to a form to a success
 * card. The outer component holds back all work until the first opening and picks the register
 * link; the inner one runs the flow hook and draws whichever step that hook reports. Every press
 * is passed to a flow handler or to the caller's onClose, so the step changes in the hook and not
 * here. Hiding the sheet removes its views but keeps the flow's state.
 */
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useExperience } from '@/core/experience/ExperienceProvider';
import { BackChevronGlyph } from '@/ui/glyphs/sharedGlyphs';
import { BlurBackdrop } from '@/ui/overlay/BlurBackdrop';
import { OverlayPortal } from '@/ui/overlay/OverlayPortal';

import { BrokerSubmissionSuccessCard } from './BrokerSubmissionSuccessCard';
import { ConnectForm } from './ConnectForm';
import { ConnectPrompt } from './ConnectPrompt';
import type { ResubmitPrefill } from './prepareResubmit';
import { useConnectBrokerFlow } from './useConnectBrokerFlow';

export interface AddBrokerModalProps {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
  resubmit?: ResubmitPrefill;
  registerHref?: string;
  /** Told once the connection a resubmission replaces has been removed. */
  onReplacedRemoved?: () => void;
  /** Told when that connection changed while the form was open and so was kept. */
  onReplacedChanged?: () => void;
}

export function AddBrokerModal(props: AddBrokerModalProps) {
  const { isLite } = useExperience();
  // The flow starts at the first opening, not with the screen; once opened it stays, so a submission
  // under way when the sheet closes still reports, and the catalogue read stays for the next opening.
  const [opened, setOpened] = useState(props.visible);
  // Setting state during render makes React run this component again at once, before children are
  // drawn, so the first opening needs no effect. The !opened test is what stops that from looping.
  if (props.visible && !opened) setOpened(true);
  // The flow hook cannot be called conditionally in this component, so the delay is made by not
  // mounting the child that calls it.
  if (!opened) return null;
  // A caller's link wins. Without one, the lite experience gets '/(tabs)/broker' and the other
  // gets undefined, which is passed on to the flow.
  const registerHref = props.registerHref ?? (isLite ? '/(tabs)/broker' : undefined);
  return <ProAddBrokerModal {...props} registerHref={registerHref} />;
}

export function ProAddBrokerModal(props: AddBrokerModalProps) {
  // Must stay above the visible check: hooks have to run on each render, and this call is what
  // keeps the flow alive while the sheet is hidden.
  const flow = useConnectBrokerFlow(props);
  const insets = useSafeAreaInsets();
  if (!props.visible) return null;
  if (flow.step === 'prompt') {
    return (
      <ConnectPrompt
        onClose={props.onClose}
        onRequestClose={flow.handleRequestClose}
        onConnect={flow.goToForm}
        onRegister={flow.handleRegisterBroker}
      />
    );
  }
  // Success does not replace the form: the card is laid over it on a blurred layer that fills the
  // modal. The header stays mounted beneath, so its back button switches from handleFormBack to
  // handleDone, and it is disabled and dimmed while flow.leavingLocked is true.
  const success = flow.step === 'success';
  return (
    <OverlayPortal>
      <BlurBackdrop />
      <Modal transparent animationType="fade" visible onRequestClose={flow.handleRequestClose}>
        <KeyboardAvoidingView
          behavior="height"
          className="flex-1 bg-background"
          style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
        >
          <View className="flex-row items-center px-screen py-sm">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              accessibilityState={{ disabled: flow.leavingLocked }}
              disabled={flow.leavingLocked}
              onPress={success ? flow.handleDone : flow.handleFormBack}
              className="items-center justify-center rounded-md bg-white size-9 border border-brand-haze"
              style={{ opacity: flow.leavingLocked ? 0.5 : 1 }}
            >
              <BackChevronGlyph compact />
            </Pressable>
            <Text
              className="flex-1 text-center font-semibold text-body-md text-black"
              numberOfLines={1}
              accessibilityRole="header"
            >
              Connect Broker Account
            </Text>
            <View className="size-9" />
          </View>
          <ConnectForm flow={flow} />
        </KeyboardAvoidingView>
        {success ? (
          <BlurView intensity={40} tint="dark" style={[StyleSheet.absoluteFill, styles.centre]}>
            <BrokerSubmissionSuccessCard
              stage={flow.successStage}
              brokerName={flow.successBrokerName}
              onDone={flow.handleDone}
            />
          </BlurView>
        ) : null}
      </Modal>
    </OverlayPortal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
});
