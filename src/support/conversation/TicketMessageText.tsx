/*
 * Splits a message into runs and nests the bold ones as semibold text inside one outer Text, so
 * the whole message wraps together.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';

import { messageRuns } from '@/support/conversation/messageRuns';
import { sharedStyle } from '@/ui/sharedStyle';

interface Props {
  value: string;
  className?: string;
  color?: string;
}

/** A ticket message with its bold runs, in one text block. */
export function TicketMessageText({ value, className, color }: Props) {
  // Split again only when the text changes, not when a new colour or class re-renders it.
  const runs = useMemo(() => messageRuns(value), [value]);
  return (
    <Text className={className} style={color ? sharedStyle({ color }) : undefined}>
      {runs.map((run, index) =>
        run.bold ? (
          <Text key={index} className="font-semibold" style={color ? sharedStyle({ color }) : undefined}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
