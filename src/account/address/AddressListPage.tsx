import React from 'react';
import { View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf, paramsOf } from '../../core/api/ApiResult';
import { isSameVarId } from '../../core/objects/VarObj';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { latched } from '../../core/tools/pressLatch';
import {
  readShippingAddressObjListByRegions,
  type AddressRegion,
  type ShippingAddressObj,
} from '../../core/objects/ShippingAddressObj';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import { RNButton } from '../../shell/controls/RNButton';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { getDataAddressRegion } from './addressRegion';
import { AddressRowView } from './AddressRowView';
import { styles } from './AddressListPage.styles';

export interface AddressListState extends BasePageState {
  data: ShippingAddressObj[];
  dataAddressRegion: AddressRegion[];
  isDefaultEdit: boolean;
  currentAddress?: ShippingAddressObj;
  /** Whether the addresses have been answered: a failure never looks like a member without any. */
  listLoad: LoadState;
}

const { color } = RNUtils;

/** The member's delivery addresses: add, edit, and choose the default one in the default-address mode. */
export class AddressListPage extends BasePage<BasePageProps, AddressListState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      data: [],
      dataAddressRegion: [],
      isDefaultEdit: false,
      currentAddress: undefined,
      listLoad: 'loading',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  private update(patch: Partial<AddressListState>): Promise<void> {
    return this.setPageState(patch);
  }

  /** Back from the editor, whether it saved or not. */
  onNavBack(): void {
    void this.getData();
  }

  /**
   * The addresses afresh; the region list that names them is loaded once, and again while it is
   * empty. A failed first load shows the could-not-load line; a failed reload keeps the rows.
   */
  async getData(): Promise<void> {
    const isNewest = newestLoadOf(this, 'addresses').begin();
    let regions = this.state.dataAddressRegion;
    if (regions.length === 0) {
      regions = await getDataAddressRegion(this);
      if (!isNewest() || !this.isPageMounted()) return;
      await this.update({ dataAddressRegion: regions });
    }
    await this.withOverlay(() =>
      loadShown(
        this,
        'listLoad',
        async () => {
          const answer = await this.request(() => RNApi.apiGetAddressList(), { label: 'address list:' });
          return isNewest() ? answer : undefined;
        },
        (answer) => ({ data: readShippingAddressObjListByRegions(paramsOf(answer)?.list, regions) }),
      ),
    );
  }

  onRetry = (): void => {
    void this.getData();
  };

  onAddressAdd = (): void => {
    void this.navNextTo('AddressEdit');
  };

  onCellClick = (address: ShippingAddressObj): void => {
    void this.navNextTo('AddressEdit', { obj: address });
  };

  /**
   * Replaces any earlier tick, so at most one address is ticked. Pressing the ticked row again
   * keeps it ticked.
   */
  onCellSelect = (address: ShippingAddressObj): void => {
    this.setState({ currentAddress: address });
  };

  /** "Default Address" enters the mode; "OK" sets the ticked address (once) and always leaves it. */
  onRightTxt = latched(this, 'default', async (): Promise<void> => {
    if (!this.state.isDefaultEdit) {
      this.setState({ isDefaultEdit: true });
      return;
    }
    // The mode stays on until the request and the reload are over. With nothing ticked this
    // returns at once and no request is sent.
    await this.setDefault();
    if (this.isPageMounted()) this.setState({ isDefaultEdit: false });
  });

  async setDefault(): Promise<void> {
    const address = this.state.currentAddress;
    if (!address) return;
    await this.withOverlay(
      async () => {
        const { answer, uncertain } = await this.request((key) => RNApi.apiAddressDefault(address.id, key), {
          label: 'address default:',
          sentOnce: true,
          intent: { operation: 'address default', content: address.id },
        });
        if (!this.isPageMounted()) return;
        if (answer) {
          RNTools.alert.showToast(messageOf(answer));
          await this.update({ currentAddress: undefined });
        }
        // Without an answer the default may have moved: the list shows the server's choice.
        if (answer || uncertain) await this.getData();
        // The reload's answer is drawn with its own overlay's end: nothing more to wait for here.
      },
      { settle: false },
    );
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  /**
   * The mode decides both ends of the row: a tick box without an edit link, or the link without a
   * box.
   */
  renderRow = ({ item: address, index }: { item: ShippingAddressObj; index: number }): React.ReactElement => {
    const { isDefaultEdit, currentAddress } = this.state;
    // Compared by id because a reload builds new address objects. A tick kept after a failure
    // stays hidden until the mode is on again.
    const ticked = isDefaultEdit && !!currentAddress && isSameVarId(currentAddress.id, address.id);
    return (
      <AddressRowView
        address={address}
        testID={`addressList.row.${index}`}
        choice={isDefaultEdit ? 'check' : undefined}
        chosen={ticked}
        onSelect={this.onCellSelect}
        onEdit={isDefaultEdit ? undefined : this.onCellClick}
      />
    );
  };

  renderAdd(): React.ReactElement {
    return (
      <View style={styles.head}>
        <RNButton
          testID="addressList.add"
          name={I18n.t('addressList.btn_add')}
          icon={Images.icon_add}
          onClick={this.onAddressAdd}
          outline
        />
        <View style={styles.addGap} />
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody
        {...backTopbar(I18n.t('addressList.lbl_title'), this.onLeft)}
        topbarRightTxt={I18n.t(s.isDefaultEdit ? 'addressList.btn_default_ok' : 'addressList.btn_default')}
        // The default-address mode needs the member's addresses.
        topbarOnRightTxt={s.listLoad === 'loaded' ? this.onRightTxt : undefined}
        topbarRightTxtColor={color.COLOR_YELLOW}
        showLoading={s.showLoading}
      >
        <KeptScrollList
          style={styles.scroll}
          contentContainerStyle={styles.content}
          data={s.data}
          // The rows show the mode and the ticked address besides their own address.
          extraData={`${String(s.isDefaultEdit)}-${String(s.currentAddress?.id ?? '')}`}
          keyExtractor={addressKey}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderAdd()}
          ListEmptyComponent={listEmptyOf(s.listLoad, {
            onRetry: this.onRetry,
            testID: 'addressList.loadFailed',
          })}
        />
      </RNBody>
    );
  }
}

/**
 * The index keeps keys distinct even if an id occurs twice: id 12 in second place gives "12-1".
 * Being a `const` below the class is fine, as it is read only when the page renders.
 */
const addressKey = (address: ShippingAddressObj, index: number): string => `${address.id}-${index}`;
