/*
 * Draws the account tab for a guest or a member and carries out its taps. At mount, open() reads
 * the sign-in state, builds a first menu and then asks for the profile; the answer fills the
 * header, the figures and the badge and replaces the menu in a single update. The menu is kept in
 * state as rows with finished titles and open flags, so a new language or a new tier means
 * building it again, which also closes the groups. A tap on a row toggles a group, opens an
 * information page or follows a route, depending on the row's id.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { ShellIcons } from '../../assets/images/shellIcons';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { moneyText } from '../../core/tools/moneyText';
import type { AppDispatch } from '../../core/store/store';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { KeptScrollView } from '../../shell/controls/KeptScrollList';
import { loadedOr } from '../../shell/controls/loadedOr';
import { RNBody } from '../../shell/frame/RNBody';
import { styles } from './AccountPage.styles';
import { AccountLangRow } from './AccountLangRow';
import { readProfileAnswer, type ProfileObj } from './ProfileObj';
import { buildAccountMenu, INFO_PAGES, ROW_ROUTES, type SettingObj } from './SettingObj';
import { signOut } from './signOut';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

/**
 * What the page draws beyond the base state. The figures are text and start at "0"; the badge
 * count is a number because it is compared with 0. `data` holds the rows with their titles already
 * translated and each group's open flag, so it goes stale when the language changes and has to be
 * rebuilt.
 */
export interface AccountPageState extends BasePageState {
  profileObj?: ProfileObj;
  updateTime: string;
  referralNum: string;
  performanceTotal: string;
  growthTotal: string;
  data: SettingObj[];
  badgeNotification: number;
  /** Whether the member's profile has been answered: until then the tier, and so the menu, is unknown. */
  profileLoad: LoadState;
}

/** The fifth tab: sign-in or the member's header and menu, the shop's information pages, the language and sign-out. */
export class AccountPage extends BasePage<BasePageProps, AccountPageState> {
  /**
   * An empty `data` means no rows are drawn until open() knows whether this is a guest or a
   * member, so neither menu flashes up first.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      profileObj: undefined,
      updateTime: '',
      referralNum: '0',
      performanceTotal: '0',
      growthTotal: '0',
      data: [],
      badgeNotification: 0,
      profileLoad: 'loading',
    };
  }

  /**
   * The base class goes first: open() builds titles and requests that count on its language key
   * being set.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  private async open(): Promise<void> {
    // The base page has already taken the language key; the sign-in state is read once, here.
    const isLogin = await RNTools.helper.alertIsLogin(false);
    // The page may have been left while the sign-in state was being read; setting state or loading
    // a profile then would serve nobody.
    if (!this.isPageMounted()) return;
    // Waited for, because getProfile reads this.state.isLogin straight away. Without the wait it
    // could still see the old value and skip the profile of a signed-in member.
    await this.setPageState({ isLogin });
    // Comes before the profile so that the information rows and the language switch are usable
    // while the answer is on its way. For a member the tier is still unknown, so the member's own
    // rows are missing until then.
    this.getData();
    void this.getProfile();
  }

  /**
   * Runs when the user comes back to the page. The sign-in state is not read again, so a page
   * opened as guest reloads the cart alone. For a member the new answer also closes the open
   * groups.
   */
  onNavBack(): void {
    void this.getDataCart(false);
    void this.getProfile();
  }

  /**
   * Reads a missing profile as "not higher", which suits the figures strip: it stays hidden. The
   * menu must tell "not higher" from "not known yet" and uses menuTier instead.
   */
  private isHigherTier(profile = this.state.profileObj): boolean {
    return !!profile?.isHigherTier;
  }

  /** The member's tier as the menu needs it: undefined until the profile has been answered. */
  private menuTier(s: Readonly<AccountPageState> = this.state): boolean | undefined {
    // A loaded state without a profile gives false, not undefined: that member gets the plain
    // menu, the same one getProfile builds for an answer without params.
    return s.profileLoad === 'loaded' ? !!s.profileObj?.isHigherTier : undefined;
  }

  /** Builds the menu afresh in the current language, every group closed. */
  getData(): void {
    // The updater form takes sign-in state and tier from the newest state, including updates still
    // waiting, so the menu is not built from older values.
    this.setState((s) => ({ data: buildAccountMenu(s.isLogin, this.menuTier(s)) }));
  }

  /**
   * Reloads the header figures and the badge. A failed first load shows the could-not-load line
   * in place of the header and the member's rows; a failed reload leaves what was shown.
   */
  async getProfile(): Promise<void> {
    // A guest has no profile, so nothing is sent. Callers such as onNavBack and onLangChanged rely
    // on this and do not check for themselves.
    if (!this.state.isLogin) return;
    // Opening, returning, refreshing, retrying and changing the language can each start this load
    // while another is running; they share one guard under the key 'profile'. The last callback
    // returns the part of the state to change, and it is reached with an answer, not with a
    // failure.
    await this.withOverlay(() =>
      loadShown(
        this,
        'profileLoad',
        () =>
          this.request(() => RNApi.apiGetProfile(), {
            label: 'profile:',
            guard: newestLoadOf(this, 'profile'),
          }),
        (answer) => {
          // On a first answer without params profileLoad is not yet 'loaded', so the member gets
          // the plain menu, and no header, as profileObj stays undefined. On a later one the empty
          // object leaves header, figures and menu standing.
          if (!answer.params) {
            // An answer without a profile changes nothing, once there is a menu of the member's tier.
            return this.state.profileLoad === 'loaded' ? {} : { data: buildAccountMenu(true, false) };
          }
          const read = readProfileAnswer(answer.params);
          // The names in `read` must match the state's fields, since it is spread straight in.
          // Menu and profile go in together, so the rows cannot show one tier while the header
          // shows another. The first argument is true because guests left at the top.
          return { ...read, data: buildAccountMenu(true, read.profileObj.isHigherTier) };
        },
      ),
    );
  }

  /**
   * An arrow field, like the other handlers here, so that `this` still points to the page when the
   * method is handed on uncalled.
   */
  onRetry = (): void => {
    void this.getProfile();
  };

  onLogout = async (): Promise<void> => {
    await this.withOverlay(async () => {
      // signOut tells by its result whether the member is signed out. On a refusal the page stays
      // where it is, with its menu unchanged, and the member can try again.
      if (await signOut()) await this.navGoTo('Home');
    });
  };

  /** "繁中": the choice kept and the translator switched, then the page follows. */
  onLangHK = async (dispatch: AppDispatch): Promise<void> => {
    // Must be finished before onLangChanged runs: the menu takes its titles from the translator,
    // so going on too early would rebuild the rows in the old language.
    await RNTools.lang.setLangHK();
    this.onLangChanged(dispatch);
  };

  /** "ENG": the choice kept and the translator switched, then the page follows. */
  onLangEN = async (dispatch: AppDispatch): Promise<void> => {
    await RNTools.lang.setLangEn();
    this.onLangChanged(dispatch);
  };

  /** After either language: the key to the page and the store, the menu rebuilt, the profile reloaded. */
  onLangChanged = (dispatch: AppDispatch): void => {
    // The key changes first, then the rows are rebuilt at once without waiting for the server, and
    // last the profile is asked for in the new language. For a guest the third step does nothing
    // and the switch is complete after the second.
    this.changeLangKey(dispatch);
    this.getData();
    void this.getProfile();
  };

  onLeft = (): void => {
    void this.navNextTo('Search');
  };

  onRight = async (): Promise<void> => {
    // Asked afresh at each tap, not taken from the state, which holds what was true when the page
    // was opened.
    const isLogin = await RNTools.helper.alertIsLogin(false);
    void this.navNextTo(isLogin ? 'Cart' : 'Login');
  };

  onUpgrade = (): void => {
    void this.navNextTo('Webview', {
      url: RNApi.apiGetLangURL(RNUtils.vars.URL_CLUE_GRADE),
      title: I18n.t('account.lbl_upgrade_title'),
    });
  };

  onRefresh = (): void => {
    void this.getProfile();
  };

  onPerformance = (): void => {
    void this.navNextTo('PerformanceReturn');
  };

  onGrowth = (): void => {
    void this.navNextTo('PrepaidBalance');
  };

  /**
   * The order of the checks matters: a group opens or closes and never navigates, then the
   * information pages are looked up by id, and what remains is a fixed target or a route from
   * ROW_ROUTES.
   */
  onItemClick = (item: SettingObj): void => {
    if (item.subObjs.length > 0) {
      // The row is found by identity, so `item` has to come from the current menu; a row of a menu
      // since replaced matches nothing and changes nothing. The pressed row is copied with its
      // flag turned and the others keep their objects, so with two groups open, a press on one
      // leaves the other open.
      this.setState((s) => ({
        data: s.data.map((row) => (row === item ? { ...row, showSub: !row.showSub } : row)),
      }));
      return;
    }
    const page = INFO_PAGES[item.id];
    if (page) {
      // The address is made at the tap, so the page comes in the language now current.
      void this.navNextTo('Webview', { url: RNApi.apiGetLangURL(page), title: item.title });
      return;
    }
    switch (item.id) {
      case 'login':
        void this.navNextTo('Login');
        return;
      case 'order':
        void this.navNextTo('OrderList', { isGotoMain: false });
        return;
      case 'logout':
        void this.onLogout();
        return;
      // The row itself has no action, as its two buttons do the work; naming it here keeps it away
      // from the route lookup.
      case 'lang':
        return;
      default: {
        // An id without a route is ignored, so a row added to the menu needs an entry here, in
        // INFO_PAGES or in ROW_ROUTES before a tap does anything.
        const route = ROW_ROUTES[item.id];
        if (route) void this.navNextTo(route);
      }
    }
  };

  /**
   * Sub rows know routes alone: an id that is listed just in INFO_PAGES would do nothing when it
   * stands inside a group.
   */
  onSubItemClick = (item: SettingObj): void => {
    const route = ROW_ROUTES[item.id];
    if (route) void this.navNextTo(route);
  };

  renderHeader(): React.ReactNode {
    const s = this.state;
    if (!s.isLogin) return null;
    // The profile is passed as a function, so it is drawn when the load has succeeded; a failed
    // first load puts the retry line in its place. The rows below are drawn in either case.
    return loadedOr(s.profileLoad, { onRetry: this.onRetry, testID: 'account.loadFailed' }, () =>
      this.renderProfile(),
    );
  }

  renderProfile(): React.ReactNode {
    const p = this.state.profileObj;
    // Reached when the load succeeded but the answer held no profile; the rows are then shown
    // without a header.
    if (!p) return null;
    const s = this.state;
    return (
      <View style={styles.header} testID="account.header">
        {p.tierMemberName !== '' || p.tierLeaderName !== '' ? (
          <View style={styles.chips}>
            {p.tierMemberName !== '' && (
              <View style={[styles.chip, styles.chipMember]} testID="account.tier.member">
                <Text style={styles.chipText}>{p.tierMemberName}</Text>
              </View>
            )}
            {p.tierLeaderName !== '' && (
              <View style={[styles.chip, styles.chipLeader]} testID="account.tier.leader">
                <Image source={Images.icon_vip} style={styles.vip} />
                <Text style={styles.chipText}>{p.tierLeaderName}</Text>
              </View>
            )}
          </View>
        ) : null}
        {/* A long name keeps to two lines, so the menu stays in view; the basic information shows it whole. */}
        <Text style={styles.name} testID="account.name" numberOfLines={2} ellipsizeMode="tail">
          {p.memberName}
        </Text>
        <View style={styles.memberRow}>
          <Text style={styles.memberNo} testID="account.memberno">
            {I18n.t('account.lbl_memberno', { memberNo: p.memberNo })}
          </Text>
          <TouchableOpacity
            style={[styles.upgrade, aboveNeighbours]}
            onPress={this.onUpgrade}
            accessibilityRole="link"
            accessibilityLabel={I18n.t('account.lbl_upgrade')}
            testID="account.upgrade"
          >
            <Text style={styles.upgradeText}>{I18n.t('account.lbl_upgrade')}</Text>
            <Image source={Images.icon_right_yellow} style={styles.smallArrow} />
            <HitBox />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={[styles.updateRow, aboveNeighbours]}
          onPress={this.onRefresh}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('account.lbl_updatetime', { updateTime: s.updateTime })}
          testID="account.refresh"
        >
          <Text style={styles.refreshIcon} importantForAccessibility="no" accessibilityElementsHidden>
            ⟳
          </Text>
          <Text style={styles.updateText}>
            {I18n.t('account.lbl_updatetime', { updateTime: s.updateTime })}
          </Text>
          <HitBox />
        </TouchableOpacity>
      </View>
    );
  }

  renderReferral(): React.ReactNode {
    // The strip does not look at profileLoad. Before a first answer there is no profile, which
    // hides it, and after a failed reload the old profile keeps it in view with the old figures.
    if (!this.isHigherTier()) return null;
    const s = this.state;
    // Builds one column of the strip. The label and the figure get test ids made from the given
    // one, for example "account.referral.count.figure".
    const cell = (label: string, figure: string, testID: string, onPress?: () => void) => {
      const body = (
        <>
          <View style={styles.stripLabel} testID={`${testID}.label`}>
            <Text style={styles.stripLabelText}>{label}</Text>
          </View>
          <Text style={styles.stripFigure} testID={`${testID}.figure`}>
            {figure}
          </Text>
        </>
      );
      // A column without an action is a plain view, so it is not announced as a button; that is
      // the case for the referral count.
      return onPress ? (
        <TouchableOpacity
          style={styles.stripCell}
          onPress={onPress}
          accessibilityRole="button"
          testID={testID}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={styles.stripCell} testID={testID}>
          {body}
        </View>
      );
    };
    // The referral count is shown as it came, while the two amounts pass through moneyText, which
    // puts them in money form with a "$".
    return (
      <View style={styles.strip} testID="account.referral">
        {cell(I18n.t('account.lbl_referral'), s.referralNum, 'account.referral.count')}
        {cell(
          I18n.t('account.lbl_performance'),
          moneyText(s.performanceTotal),
          'account.referral.performance',
          this.onPerformance,
        )}
        {cell(
          I18n.t('account.lbl_growth'),
          moneyText(s.growthTotal),
          'account.referral.growth',
          this.onGrowth,
        )}
      </View>
    );
  }

  renderRow(item: SettingObj): React.ReactNode {
    const s = this.state;
    // Leaves early because this row must not be touchable as a whole: the touches belong to its
    // two buttons.
    if (item.id === 'lang') {
      return (
        <View key={item.id} style={styles.row} testID="account.row.lang">
          <Text style={styles.rowTitle}>{item.title}</Text>
          <AccountLangRow
            langKey={s.langKey}
            onLangHK={(dispatch) => void this.onLangHK(dispatch)}
            onLangEN={(dispatch) => void this.onLangEN(dispatch)}
          />
        </View>
      );
    }
    const isGroup = item.subObjs.length > 0;
    const accent = item.id === 'login' || item.id === 'logout';
    // The wide band closes the account part of the menu. For a guest that part is the login row,
    // for a member it ends with notification; in both menus "about" comes next.
    const banded = item.id === 'notification' || item.id === 'login';
    // The outer view keeps a group's row and its sub rows together under one key, so the sub rows
    // unfold directly below their own group and above the next row.
    return (
      <View key={item.id} style={banded && styles.band}>
        <TouchableOpacity
          style={styles.row}
          onPress={() => this.onItemClick(item)}
          accessibilityRole="button"
          accessibilityState={isGroup ? { expanded: item.showSub } : undefined}
          testID={`account.row.${item.id}`}
        >
          <Text style={[styles.rowTitle, accent && styles.rowAccent]}>{item.title}</Text>
          {item.id === 'notification' && s.badgeNotification > 0 ? (
            <View style={styles.badge} testID="account.badge">
              <Text style={styles.badgeText}>{String(s.badgeNotification)}</Text>
            </View>
          ) : null}
          {item.id === 'logout' ? <Image source={Images.icon_logout} style={styles.rowIcon} /> : null}
          {isGroup ? (
            <Image
              source={item.showSub ? Images.icon_arrow_up : Images.icon_arrow_down}
              style={styles.rowIcon}
            />
          ) : null}
        </TouchableOpacity>
        {isGroup && item.showSub
          ? item.subObjs.map((sub) => (
              <TouchableOpacity
                key={sub.id}
                style={styles.subRow}
                onPress={() => this.onSubItemClick(sub)}
                accessibilityRole="button"
                accessibilityLabel={sub.title}
                testID={`account.row.${sub.id}`}
              >
                <Text style={styles.subTitle}>{sub.title}</Text>
              </TouchableOpacity>
            ))
          : null}
      </View>
    );
  }

  render(): React.ReactNode {
    // The cart icon carries its badge as soon as dataCart has an entry, which is why onNavBack
    // reloads the cart. Header and strip return nothing when they have nothing to show, so the
    // rows move up to the top for a guest.
    const s = this.state;
    return (
      <RNBody
        bgColor={RNUtils.color.COLOR_WHITE}
        showTopbar
        topbarShowLogo
        topbarLeftIcon={ShellIcons.btn_search}
        topbarOnLeft={this.onLeft}
        topbarRightIcon={s.dataCart.length > 0 ? ShellIcons.btn_cart_badge : ShellIcons.btn_cart}
        topbarOnRight={this.onRight}
        showLoading={s.showLoading}
        showQuitDialog={s.showQuitDialog}
        onQuitDialogOK={this.onQuitDialogOK}
        onQuitDialogCancel={this.onQuitDialogCancel}
      >
        <KeptScrollView testID="account.list" style={styles.list} contentContainerStyle={styles.listEnd}>
          {this.renderHeader()}
          {this.renderReferral()}
          {s.data.map((item) => this.renderRow(item))}
        </KeptScrollView>
      </RNBody>
    );
  }
}

export default AccountPage;
