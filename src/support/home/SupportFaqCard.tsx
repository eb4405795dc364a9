/*
 * Lists questions in a single card, divided by thin lines, and shows the answer of the one whose
 * id is held in state. Only the question row is pressable, so a tap on the answer leaves it open.
 */
import { Fragment, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChevronDownMark } from '@/support/help/ChevronDownMark';
import type { HelpFaq } from '@/support/help/helpFaqs';
import { shadows } from '@/core/theme';

/** Questions in one card; at most one answer open. */
export function SupportFaqCard({
  faqs,
  initiallyOpenId,
}: {
  faqs: readonly HelpFaq[];
  initiallyOpenId?: string;
}) {
  // The prop is read on the first render only. Passing a different initiallyOpenId later changes
  // nothing until the card is mounted anew. An id that is not in faqs simply leaves every answer
  // closed.
  const [openId, setOpenId] = useState<string | undefined>(initiallyOpenId);
  return (
    <View className="rounded-lg bg-surface px-md" style={shadows.flat}>
      {faqs.map((faq, index) => {
        const open = faq.id === openId;
        return (
          <Fragment key={faq.id}>
            {index > 0 ? <View className="h-[0.5px] bg-black-20" /> : null}
            <View className="py-md gap-sm">
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => setOpenId(open ? undefined : faq.id)}
                className="flex-row items-center gap-sm"
              >
                <Text className={`flex-1 text-caption text-black ${open ? 'font-semibold' : 'font-medium'}`}>
                  {faq.question}
                </Text>
                <ChevronDownMark open={open} />
              </Pressable>
              {open ? <Text className="text-caption text-black-50">{faq.answer}</Text> : null}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}
