import type { ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  rowKey: string;
  onSize: (key: string, height: number) => void;
  children: ReactNode;
}

/** A conversation row that reports its own height, also when it changes (a picture growing). */
export function SizedRow({ rowKey, onSize, children }: Props) {
  return <View onLayout={(event) => onSize(rowKey, event.nativeEvent.layout.height)}>{children}</View>;
}
