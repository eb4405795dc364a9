import { screen } from 'expo-router/testing-library';
import { FlatList, StyleSheet } from 'react-native';

/** The screen's conversation list, with what decides where a short conversation stands. */
export function conversationLayout<Row>() {
  const list = screen.UNSAFE_getByType(FlatList);
  const rows = list.props.data as Row[];
  const content = StyleSheet.flatten(list.props.contentContainerStyle) ?? {};
  return {
    rows,
    /** The row an inverted list draws highest: its last. */
    topRow: list.props.inverted ? rows.at(-1) : rows[0],
    /**
     * True when a conversation shorter than the list stands at its top: an inverted list whose
     * content fills it and gathers at the far end, or a plain one that starts at the top.
     */
    shortStandsAtTop: list.props.inverted
      ? content.flexGrow === 1 && content.justifyContent === 'flex-end'
      : content.justifyContent === undefined || content.justifyContent === 'flex-start',
    footer: list.props.ListFooterComponent,
  };
}
