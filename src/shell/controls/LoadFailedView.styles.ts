import { StyleSheet } from 'react-native';

import { styles as emptyLine } from './EmptyListView.styles';

// The could-not-load line stands where the empty-list line would: the same box and text.
export const styles = StyleSheet.create({
  box: emptyLine.box,
  text: { ...emptyLine.text, marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
  },
});
