import React from 'react';
import { View } from 'react-native';

import { BasePage } from '../../shell/base/BasePage';
import { RNBody } from '../../shell/frame/RNBody';

/** The centre tab's own screen: the tab bar's raised button opens the scanner instead, so it stays empty. */
export class Scan2Page extends BasePage {
  componentDidMount(): void {
    super.componentDidMount();
    this.flashLoading();
  }

  onNavBack(): void {
    this.flashLoading();
  }

  flashLoading(): void {
    // Up for one frame: the overlay's patch lands with an empty one, then goes.
    void this.withOverlay(() => this.setPageState({}), { settle: false });
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody
        showLoading={s.showLoading}
        showQuitDialog={s.showQuitDialog}
        onQuitDialogOK={this.onQuitDialogOK}
        onQuitDialogCancel={this.onQuitDialogCancel}
      >
        <View testID="page.Scan2" />
      </RNBody>
    );
  }
}

export default Scan2Page;
