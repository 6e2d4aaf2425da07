// The browser has no pull gesture of its own: a downward drag (mouse or finger) that starts while
// the list is at its top and goes far enough asks for the refresh, as a pull does on a phone.
import React from 'react';
import { PanResponder, View } from 'react-native';

import type { ListScrollHandler, PullRefreshProps } from './PullRefresh';
import { styles } from './PullRefresh.styles';

export type { ListScrollHandler, PullRefreshProps } from './PullRefresh';

const START = 12;
const PULL = 60;

export class PullRefresh extends React.Component<PullRefreshProps> {
  private atTop = true;

  private readonly onScroll: ListScrollHandler = (e) => {
    this.atTop = e.nativeEvent.contentOffset.y <= 0;
  };

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.atTop && g.dy > START && Math.abs(g.dy) > 2 * Math.abs(g.dx),
    onPanResponderRelease: (_e, g) => {
      if (g.dy >= PULL) this.props.onRefresh();
    },
    onPanResponderTerminationRequest: () => false,
  });

  render() {
    return (
      <View style={styles.frame} testID={this.props.testID} {...this.responder.panHandlers}>
        {this.props.children(this.onScroll)}
      </View>
    );
  }
}
