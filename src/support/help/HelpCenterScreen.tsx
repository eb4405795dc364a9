/*
 * Shows two tabs, one of expandable questions and one of guide cards, above a panel that pushes
 * the ticket creation route. The content comes from the static tables in helpFaqs, so nothing is
 * loaded here. The screen holds the chosen tab and one open id per tab, and a press on an item
 * passes through the same toggle rule before the list redraws. As those ids live in the screen and
 * not in the lists, switching tabs unmounts a list without losing its open item.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, shadows } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { SupportHelpCenterGlyph, SupportPlusGlyph } from '@/support/glyphs/supportGlyphs';
import { ChevronDownMark } from '@/support/help/ChevronDownMark';
import { GuideCard } from '@/support/help/GuideCard';
import { HELP_FAQS, HELP_GUIDES } from '@/support/help/helpFaqs';

type HelpTab = 'faqs' | 'guides';
/**
 * The order here is the order on screen. Each value doubles as the React key and as what the tab
 * state is compared with.
 */
const TABS: readonly { label: string; value: HelpTab }[] = [
  { label: 'FAQs', value: 'faqs' },
  { label: 'Guides', value: 'guides' },
];

/** The help centre: questions by section and step-by-step guides, one item of each open. */
export default function HelpCenterScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<HelpTab>('faqs');
  // One id serves all the sections, which is why opening a question under "Partner" closes one
  // under "Rebates". It relies on ids being unique across the whole table, since two entries
  // sharing an id would open together. The optional chaining yields null, meaning nothing open,
  // when the table or its first section is empty.
  const [openFaq, setOpenFaq] = useState<string | null>(HELP_FAQS[0]?.items[0]?.id ?? null);
  // Kept apart from openFaq so that each tab remembers its own item. It starts on the first guide,
  // or on null if there are none.
  const [openGuide, setOpenGuide] = useState<string | null>(HELP_GUIDES[0]?.id ?? null);
  // Pressing the open item closes it, and pressing another replaces it: with "a" open, "a" gives
  // null and "b" gives "b". The handlers call it inside a functional state update, so it works
  // from the latest id even when two presses land before a redraw.
  const toggle = (current: string | null, id: string) => (current === id ? null : id);

  return (
    <View className="flex-1 bg-background" style={{ paddingTop: insets.top }}>
      <NotificationsHeader title="Help Center" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-3 px-screen pt-md pb-lg"
      >
        <View
          className="flex-row items-center gap-md rounded-lg bg-brand-subtle p-md border border-brand"
          style={shadows.flat}
        >
          <View className="items-center justify-center bg-surface w-9 h-9 rounded-[18px]">
            <SupportHelpCenterGlyph />
          </View>
          <View className="flex-1 gap-xs">
            <Text className="font-semibold text-body-sm text-brand">FAQs & Guides</Text>
            <Text className="text-caption text-black opacity-50">
              Quick answers about rebates, your account, withdrawals, and becoming a partner.
            </Text>
          </View>
        </View>
        <View className="flex-row gap-sm">
          {TABS.map((item) => {
            // Drives both the look and the spoken state of the tab, so the two cannot disagree.
            const selected = item.value === tab;
            return (
              <Pressable
                key={item.value}
                accessibilityRole="tab"
                accessibilityLabel={item.label}
                accessibilityState={{ selected }}
                onPress={() => setTab(item.value)}
                className={`flex-1 items-center rounded-md py-sm ${selected ? 'bg-brand-subtle' : 'bg-surface'}`}
                style={{ borderWidth: 1, borderColor: selected ? palette.brand : palette.grey90 }}
              >
                <Text className={`text-body-sm ${selected ? 'font-semibold text-brand' : 'text-black'}`}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {tab === 'faqs'
          ? HELP_FAQS.map((section) => (
              <View key={section.title} className="gap-sm">
                <Text accessibilityRole="header" className="font-semibold text-body-sm text-black">
                  {section.title}
                </Text>
                {section.items.map((faq) => {
                  // At most one question matches, because openFaq holds a single id. The answer
                  // sits inside the Pressable, so a tap on the answer text closes the card as
                  // well.
                  const open = openFaq === faq.id;
                  return (
                    <Pressable
                      key={faq.id}
                      accessibilityRole="button"
                      accessibilityState={{ expanded: open }}
                      onPress={() => setOpenFaq((current) => toggle(current, faq.id))}
                      className="gap-sm rounded-lg bg-surface p-md border"
                      style={{ borderColor: open ? palette.brand : palette.grey93, ...shadows.flat }}
                    >
                      <View className="flex-row items-center gap-sm">
                        <Text className="flex-1 font-semibold text-caption text-black">{faq.question}</Text>
                        <ChevronDownMark open={open} />
                      </View>
                      {open ? <Text className="text-caption text-black-50">{faq.answer}</Text> : null}
                    </Pressable>
                  );
                })}
              </View>
            ))
          : HELP_GUIDES.map((guide) => (
              <GuideCard
                key={guide.id}
                guide={guide}
                open={openGuide === guide.id}
                onPress={() => setOpenGuide((current) => toggle(current, guide.id))}
              />
            ))}
        <View className="gap-sm rounded-lg bg-brand-subtle p-md border border-brand-40">
          <Text className="font-semibold text-body-sm text-brand">Still need help?</Text>
          <Text className="text-caption text-black opacity-50">
            Create a ticket and our team will follow up in the conversation.
          </Text>
          <AppButton
            title="Create Support Ticket"
            size="md"
            icon={<SupportPlusGlyph />}
            onPress={() => router.push('/support/create')}
          />
        </View>
      </ScrollView>
    </View>
  );
}
