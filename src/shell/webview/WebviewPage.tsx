import React from 'react';
import { View } from 'react-native';

import { log } from '../../core/log';
import { isWebAddress, WebView } from '../../core/platform/WebView';
import { addressForLog } from '../../core/tools/links';
import { BasePage, initialBasePageState, type BasePageProps, type BasePageState } from '../base/BasePage';
import { RNBody } from '../frame/RNBody';
import { backTopbar } from '../frame/backTopbar';
import { styles } from './WebviewPage.styles';

export interface WebviewPageState extends BasePageState {
  /** The address shown; only a web (http or https) address is loaded. */
  iniUrl?: string;
  /** The top-bar title, already translated by the opener. */
  iniTitle: string;
}

/** One web page under the app's top bar, opened with the route parameters `url` and `title`. */
export class WebviewPage extends BasePage<BasePageProps<'Webview'>, WebviewPageState> {
  constructor(props: BasePageProps<'Webview'>) {
    super(props);
    this.state = { ...initialBasePageState(), iniUrl: undefined, iniTitle: '' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const params = this.props.route?.params ?? {};
    const { url, title } = params;
    if (url !== undefined) {
      if (url !== '' && !isWebAddress(url))
        log('webview: not a web address, not loaded:', addressForLog(url));
      this.setState({ iniUrl: url });
    }
    if (title !== undefined) this.setState({ iniTitle: title });
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  render() {
    const { iniUrl, iniTitle, showLoading } = this.state;
    return (
      <RNBody {...backTopbar(iniTitle, this.onLeft)} showLoading={showLoading}>
        <View style={styles.body} testID="webview.body">
          {isWebAddress(iniUrl) ? <WebView testID="webview.view" url={iniUrl} style={styles.web} /> : null}
        </View>
      </RNBody>
    );
  }
}
