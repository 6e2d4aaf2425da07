import React from 'react';
import { Animated, Easing, Image, Platform, Text, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf } from '../../core/api/ApiResult';
import { BarcodeReader, requestCameraAccess } from '../../core/platform/barcodeReader';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNBody } from '../../shell/frame/RNBody';
import { LINE_TRAVEL, styles } from './ScanPage.styles';
import { callbackText } from './scanText';
import { UGScanDialog } from './UGScanDialog';

/** The mode of the shop's own scanning; any other `page` hands the read to the opener. */
export const SHOP_MODE = 'Scan';

/** After a read the reader rests this long before it reads again. */
export const REARM_MS = 5000;

export interface ScanPageState extends BasePageState {
  page: string;
  showUGScanDialog: boolean;
  camera: 'asking' | 'granted' | 'denied';
  /** Whether the reader reports codes. */
  armed: boolean;
}

const { color } = RNUtils;

/**
 * The camera reader. In shop mode a read puts the item into the member's cart and the page goes
 * back; in callback mode the read goes to the opener's `callback` and the page goes back.
 */
export class ScanPage extends BasePage<BasePageProps<'Scan'>, ScanPageState> {
  private readonly line = new Animated.Value(0);
  private lineLoop?: Animated.CompositeAnimation;
  private rearmTimer?: ReturnType<typeof setTimeout>;
  /** Read at once by every read: the state lands later than two reads in a row may arrive. */
  private armed = true;
  private hasGoneBack = false;

  constructor(props: BasePageProps<'Scan'>) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      page: SHOP_MODE,
      showUGScanDialog: false,
      camera: 'asking',
      armed: true,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const page = this.props.route?.params?.page;
    if (page !== undefined) this.setState({ page });
    this.startLine();
    void this.askCamera();
  }

  componentWillUnmount(): void {
    this.stopReader();
    super.componentWillUnmount();
  }

  isShopMode(): boolean {
    return this.state.page === SHOP_MODE;
  }

  async askCamera(): Promise<void> {
    const access = await requestCameraAccess();
    if (this.isPageMounted()) this.setState({ camera: access });
  }

  /** The scan line sweeps the window up and down, one sweep a second, until the page leaves. */
  startLine(): void {
    const useNativeDriver = Platform.OS !== 'web';
    const sweep = (toValue: number, duration: number) =>
      Animated.timing(this.line, { toValue, duration, easing: Easing.linear, useNativeDriver });
    this.lineLoop = Animated.sequence([
      sweep(-LINE_TRAVEL, 500),
      Animated.loop(Animated.sequence([sweep(LINE_TRAVEL, 1000), sweep(-LINE_TRAVEL, 1000)])),
    ]);
    this.lineLoop.start();
  }

  stopReader(): void {
    this.armed = false;
    if (this.rearmTimer !== undefined) clearTimeout(this.rearmTimer);
    this.rearmTimer = undefined;
    this.lineLoop?.stop();
  }

  /** The reader rests after a read and reads again 5 s later, whatever became of the read. */
  disarm(): void {
    this.armed = false;
    this.setState({ armed: false });
    if (this.rearmTimer !== undefined) clearTimeout(this.rearmTimer);
    this.rearmTimer = setTimeout(() => {
      this.rearmTimer = undefined;
      if (!this.isPageMounted() || this.hasGoneBack) return;
      this.armed = true;
      this.setState({ armed: true });
    }, REARM_MS);
  }

  /** Leaves the scanner, once: later reads and answers change nothing. */
  leave(): void {
    if (this.hasGoneBack) return;
    this.hasGoneBack = true;
    this.stopReader();
    this.setState({ armed: false });
    void this.navGoBack();
  }

  /** One read of the reader. */
  onScan = (read: string): void => {
    if (!this.armed || this.hasGoneBack || !this.isPageMounted()) return;
    const text = typeof read === 'string' ? read.trim() : '';
    if (!text) return;
    if (this.isShopMode()) {
      // A read while the previous one is still being answered is no new item.
      if (pressLatchOf(this, 'scan').isBusy) return;
      this.disarm();
      void this.scanProduct(text);
    } else {
      const clean = callbackText(text);
      if (!clean) return;
      this.disarm();
      this.props.route?.params?.callback?.(clean);
      this.leave();
    }
  };

  /**
   * Shop mode: the server puts the item into the cart; on success its message shows and the page
   * goes back. Each read is an item of its own, with a key of its own, so that a replay of the
   * request after a cut connection puts it in once.
   */
  scanProduct(text: string): Promise<void | undefined> {
    return pressLatchOf(this, 'scan').run(async () => {
      const { answer } = await this.withOverlay(
        () => this.request((key) => RNApi.apiScanProduct(text, key), { label: 'scan:', sentOnce: true }),
        {
          settle: false,
        },
      );
      if (!this.isPageMounted() || this.hasGoneBack || !answer) return;
      RNTools.alert.showToast(messageOf(answer));
      this.leave();
    });
  }

  onClose = (): void => {
    this.leave();
  };

  /** The Android back key leaves the same way as the cross: reads arriving meanwhile change nothing. */
  async goBack(): Promise<void> {
    this.leave();
  }

  onInfo = (): void => {
    this.setState({ showUGScanDialog: true });
  };

  onUGScanDialogClose = (): void => {
    this.setState({ showUGScanDialog: false });
  };

  renderMarker(): React.ReactElement {
    const s = this.state;
    const hint =
      s.camera === 'denied' ? I18n.t('scan.alert_camera') : this.isShopMode() ? I18n.t('scan.lbl_desc') : '';
    return (
      <View style={styles.marker} pointerEvents="none" testID="scan.marker">
        <View style={[styles.band, styles.topBand]}>
          {hint ? (
            <Text testID={s.camera === 'denied' ? 'scan.cameraRefused' : 'scan.hint'} style={styles.hint}>
              {hint}
            </Text>
          ) : null}
        </View>
        <View style={styles.middle}>
          <View style={styles.band} />
          <View style={styles.window} testID="scan.window">
            <View style={styles.frame} />
            <Image source={Images.img_scan_lefttop} style={[styles.corner, styles.cornerLeftTop]} />
            <Image source={Images.img_scan_righttop} style={[styles.corner, styles.cornerRightTop]} />
            <Image source={Images.img_scan_leftbottom} style={[styles.corner, styles.cornerLeftBottom]} />
            <Image source={Images.img_scan_rightbottom} style={[styles.corner, styles.cornerRightBottom]} />
            <Animated.View
              testID="scan.line"
              style={[styles.line, { transform: [{ translateY: this.line }] }]}
            />
          </View>
          <View style={styles.band} />
        </View>
        <View style={styles.band} />
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    const shop = this.isShopMode();
    return (
      <RNBody
        bgColor={color.COLOR_BLACK}
        showTopbar
        topbarNoHeight
        topbarBgColor={color.COLOR_NULL}
        topbarStatusBarColor={color.COLOR_NULL}
        topbarRightIcon={Images.icon_x_white}
        topbarOnRight={this.onClose}
        topbarRightIcon2={shop ? Images.icon_i : undefined}
        topbarOnRight2={shop ? this.onInfo : undefined}
        showLoading={s.showLoading}
      >
        {s.camera === 'granted' ? (
          <BarcodeReader
            testID="scan.reader"
            style={styles.camera}
            active={s.armed}
            onRead={this.onScan}
            typedCode={{
              label: I18n.t('scan.lbl_code'),
              placeholder: I18n.t('scan.lbl_code_placeholder'),
              button: I18n.t('scan.btn_scan'),
              waiting: I18n.t('scan.lbl_code_waiting'),
            }}
          />
        ) : null}
        {this.renderMarker()}
        <UGScanDialog visible={s.showUGScanDialog} onClose={this.onUGScanDialogClose} />
      </RNBody>
    );
  }
}

export default ScanPage;
