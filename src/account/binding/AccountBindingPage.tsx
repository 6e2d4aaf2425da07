/*
 * Shows a row for each social provider and binds or unbinds its account. getData turns the
 * server's flags into booleans in the state, and render groups PROVIDERS by them, so a changed
 * flag moves its row without further work. Binding runs through the provider's sign-in and a pause
 * before it reaches change, while unbinding goes there directly. Both hold the same latch, so they
 * cannot overlap.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import type { ApiResult } from '../../core/api/ApiResult';
import type { WriteIntent } from '../../core/api/intentKeys';
import { asRecord, isFlagSet } from '../../core/objects/readFields';
import { socialSignIn, type SocialAccount, type SocialProvider } from '../../core/platform/socialSignin';
import { latched, pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { RNBody } from '../../shell/frame/RNBody';
import { backTopbar } from '../../shell/frame/backTopbar';
import { styles } from './AccountBindingPage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

/** Time between a provider's answer and the bind call. */
const BIND_WAIT_MS = 500;

export interface AccountBindingPageState extends BasePageState {
  isBindFB: boolean;
  isBindGoogle: boolean;
  isBindApple: boolean;
  /** Set once the list has loaded: before that no row offers Bind or Unbind. */
  isLoaded: boolean;
}

type FlagKey = 'isBindFB' | 'isBindGoogle' | 'isBindApple';

/**
 * The order here is the order inside each group on screen: with only Google bound, the rows read
 * Google, Facebook, Apple. A further provider also needs its flag in the state and in getData, and
 * a branch in onBindPress and onRemovePress, where the last branch takes whatever is neither
 * Facebook nor Google.
 */
const PROVIDERS: { type: SocialProvider; flag: FlagKey; name: string; icon: keyof typeof Images }[] = [
  { type: 'facebook', flag: 'isBindFB', name: 'accountBinding.lbl_fb', icon: 'btn_fb' },
  { type: 'google', flag: 'isBindGoogle', name: 'accountBinding.lbl_google', icon: 'btn_google' },
  { type: 'apple', flag: 'isBindApple', name: 'accountBinding.lbl_apple', icon: 'btn_apple' },
];

/** Which social accounts are bound to the member, with Bind and Unbind for each. */
export class AccountBindingPage extends BasePage<BasePageProps, AccountBindingPageState> {
  /**
   * Kept so that unmounting can stop the pause before a bind call.
   */
  private bindTimer?: ReturnType<typeof setTimeout>;

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      isBindFB: false,
      isBindGoogle: false,
      isBindApple: false,
      isLoaded: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A cleared timer never resolves its promise, so the waiting onBindProvider goes no further
    // and no bind is sent.
    if (this.bindTimer !== undefined) clearTimeout(this.bindTimer);
  }

  async getData(): Promise<void> {
    await this.withOverlay(async () => {
      const answer = await this.request(() => RNApi.apiGetBindingList(), { label: 'binding list:' });
      if (!this.isPageMounted()) return;
      // Without an answer the flags and isLoaded keep their values: a failed first load leaves
      // rows without buttons, and a failed refresh leaves the last known rows in place.
      if (answer) {
        const d = asRecord(asRecord(answer.params).data);
        this.setState({
          isBindFB: isFlagSet(d.binded_facebook),
          isBindGoogle: isFlagSet(d.binded_google),
          isBindApple: isFlagSet(d.binded_apple),
          isLoaded: true,
        });
      }
    });
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  /**
   * Holds the latch from the opening of the provider's sign-in until the bind is answered, pause
   * included, so neither another bind nor an unbind can start in between. The closing then drops
   * the latch's own result, as callers need only the end of the work.
   */
  private onBindProvider(type: SocialProvider): Promise<void> {
    return pressLatchOf(this, 'bind')
      .run(async () => {
        const account = await socialSignIn(type);
        // No account, as after a cancelled sign-in, ends the bind quietly: nothing is sent and no
        // message appears.
        if (!account || !this.isPageMounted()) return;
        // The kit's own sheet closes first; the call follows half a second later.
        await new Promise<void>((resolve) => {
          this.bindTimer = setTimeout(resolve, BIND_WAIT_MS);
        });
        this.bindTimer = undefined;
        if (this.isPageMounted()) await this.onBind(type, account);
      })
      .then(() => undefined);
  }

  onBindFB = (): Promise<void> => this.onBindProvider('facebook');
  onBindGoogle = (): Promise<void> => this.onBindProvider('google');
  onBindApple = (): Promise<void> => this.onBindProvider('apple');

  /**
   * The identity token is sent but kept out of the intent's content, so a repeat for the same
   * account with a fresh token still describes the same change.
   */
  async onBind(type: SocialProvider, account: SocialAccount): Promise<void> {
    await this.change(
      (key) => RNApi.apiBindingBind(type, account.id, account.idToken, key),
      { label: 'bind:', intent: { operation: 'binding bind', content: [type, account.id] } },
      () => this.setFlag(type, true),
    );
  }

  /**
   * A binding change under the overlay: on success its message and the row's new state; without an
   * answer it may have been made, and the rows come again from the server.
   */
  private async change(
    send: (key: string) => Promise<ApiResult>,
    options: { label: string; intent: WriteIntent },
    done: () => void,
  ): Promise<void> {
    await this.withOverlay(async () => {
      // Setting sentOnce here, after the spread, applies it to binding and unbinding alike. A
      // failure that is certain brings neither an answer nor the uncertain mark, and the rows then
      // stay as they are.
      const { answer, uncertain } = await this.request(send, { ...options, sentOnce: true });
      if (answer) {
        RNTools.alert.showToast(answer.message ?? '');
        // Runs even if the page was left meanwhile; setFlag makes the mounted check itself.
        done();
      } else if (uncertain && this.isPageMounted()) {
        await this.getData();
      }
    });
  }

  onRemoveFB = (): Promise<void> => this.onUnbind('facebook');
  onRemoveGoogle = (): Promise<void> => this.onUnbind('google');
  onRemoveApple = (): Promise<void> => this.onUnbind('apple');

  /** One account change at a time: an unbinding while a bind or unbind is answered sends nothing. */
  onUnbind = latched(this, 'bind', async (type: SocialProvider): Promise<void> => {
    await this.change(
      (key) => RNApi.apiBindingUnbind(type, key),
      { label: 'unbind:', intent: { operation: 'binding unbind', content: type } },
      () => this.setFlag(type, false),
    );
  });

  private setFlag(type: SocialProvider, bound: boolean): void {
    const row = PROVIDERS.find((p) => p.type === type);
    // For google and false this sets { isBindGoogle: false } and leaves the other flags alone. The
    // cast is needed because TypeScript does not keep the exact field name of a computed key.
    if (row && this.isPageMounted())
      this.setState({ [row.flag]: bound } as Pick<AccountBindingPageState, FlagKey>);
  }

  private onBindPress(type: SocialProvider): () => Promise<void> {
    return type === 'facebook' ? this.onBindFB : type === 'google' ? this.onBindGoogle : this.onBindApple;
  }

  private onRemovePress(type: SocialProvider): () => Promise<void> {
    return type === 'facebook'
      ? this.onRemoveFB
      : type === 'google'
        ? this.onRemoveGoogle
        : this.onRemoveApple;
  }

  /**
   * Before the first load every flag is false, so all rows arrive here as unbound. The loaded
   * check keeps that from being shown as a fact: only icon and name appear until the server has
   * answered.
   */
  renderRow(p: (typeof PROVIDERS)[number], bound: boolean): React.ReactNode {
    const loaded = this.state.isLoaded;
    const name = I18n.t(p.name);
    const head = (
      <View style={styles.head}>
        <Image source={Images[p.icon]} style={styles.icon} resizeMode="contain" />
        <Text style={styles.name}>{name}</Text>
        {loaded ? (
          <Text style={bound ? styles.bound : styles.unbound} testID={`binding.${p.type}.status`}>
            {I18n.t(bound ? 'accountBinding.lbl_bind' : 'accountBinding.lbl_nobind')}
          </Text>
        ) : null}
        {loaded && !bound ? (
          <TouchableOpacity
            style={[styles.bindButton, aboveNeighbours]}
            onPress={() => void this.onBindPress(p.type)()}
            accessibilityRole="button"
            accessibilityLabel={`${I18n.t('accountBinding.btn_bind')} ${name}`}
            testID={`binding.${p.type}.bind`}
          >
            <Text style={styles.bindText}>{I18n.t('accountBinding.btn_bind')}</Text>
            <HitBox />
          </TouchableOpacity>
        ) : null}
      </View>
    );
    return (
      <View key={p.type} style={bound ? styles.boundRow : styles.row} testID={`binding.${p.type}`}>
        {head}
        {loaded && bound ? (
          <RNButton
            testID={`binding.${p.type}.unbind`}
            name={I18n.t('accountBinding.btn_remove')}
            onClick={() => void this.onRemovePress(p.type)()}
          />
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // No Apple row at all on Android, bound or not.
    const shown = PROVIDERS.filter((p) => p.type !== 'apple' || !RNUtils.vars.KEY_IS_ANDROID);
    // Both groups filter the same list by the same flag, so a shown provider lands in exactly one
    // of them.
    const bound = shown.filter((p) => s[p.flag]);
    const unbound = shown.filter((p) => !s[p.flag]);
    // The pull indicator is never held open, because getData shows its progress through the page's
    // own overlay.
    return (
      <RNBody {...backTopbar(I18n.t('accountBinding.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
        <ScrollView
          testID="binding.list"
          style={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void this.getData()} />}
        >
          {bound.map((p) => this.renderRow(p, true))}
          {unbound.map((p) => this.renderRow(p, false))}
        </ScrollView>
      </RNBody>
    );
  }
}
