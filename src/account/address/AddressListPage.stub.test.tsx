// The address list against the stub: a list that could not be loaded never looks like no address.
import { screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../server/data/members';
import { RNApi } from '../../core/api/APIManager';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { mountPushed, tap } from '../../shell/testing/screenKit';
import { AddressListPage } from './AddressListPage';

const stub = stubForThisFile();
/**
 * Only this path is made to fail, so signing in and adding the address go through normally.
 */
const LIST = '/member/address/list.json';

beforeEach(() => jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const rows = () => screen.queryAllByTestId(/^addressList\.row\.\d+\.name$/);

// Each fault carries the number of times it strikes; once those are used up, the list is answered
// again.
test.each([
  ['a 502', { kind: 'http502', times: 3 } as const],
  ['a dropped connection', { kind: 'drop', times: 1 } as const],
])(
  '%s on the list: the could-not-load line under "Add address"; "Try again" brings the addresses',
  async (_, fault) => {
    await signInAs(DEMO_MEMBERS.basic);
    // One address is stored before the fault is set. An empty screen can then only come from the
    // failed load, and the retry has exactly one row to bring.
    await RNApi.apiAddAddress('KLN', 'KLN-KT', '1 Hoi Bun Road', '', false);
    stub.fault(LIST, fault);
    await mountPushed(AddressListPage, 'AddressList');
    expect(rows()).toHaveLength(0);
    // Adding must stay possible even while the list itself is not available.
    expect(screen.getByTestId('addressList.add')).toBeTruthy();
    expect(screen.getByTestId('addressList.loadFailed')).toHaveTextContent(/This could not be loaded\./);
    await tap('addressList.loadFailed.retry');
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('addressList.loadFailed')).toBeNull();
  },
);
