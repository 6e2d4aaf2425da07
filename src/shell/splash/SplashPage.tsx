/*
 * Shows an empty yellow page and navigates to Main once SPLASH_DELAY_MS has passed since mounting.
 * The lifecycle methods share one timer handle: mounting sets it, and firing or unmounting resets
 * it.
 */
import React from 'react';

import { RNUtils } from '../../core/RN';
import { BasePage } from '../base/BasePage';
import { RNBody } from '../frame/RNBody';

/** How long the splash shows before the app moves on to the tab bar. */
export const SPLASH_DELAY_MS = 1000;

export class SplashPage extends BasePage {
  private timer?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.navGoTo('Main');
    }, SPLASH_DELAY_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this, a splash left after 100 ms would still navigate at 1000 ms, pulling the user
    // off whatever page was opened since.
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  render() {
    return (
      <RNBody
        bgColor={RNUtils.color.COLOR_YELLOW}
        showLoading={this.state.showLoading}
        showQuitDialog={this.state.showQuitDialog}
        onQuitDialogOK={this.onQuitDialogOK}
        onQuitDialogCancel={this.onQuitDialogCancel}
      >
        {null}
      </RNBody>
    );
  }
}
