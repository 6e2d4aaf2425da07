import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { myAlert } from '../../core/tools/MyAlert';
import { fail, mountScreen, ok, resetScreenTest } from '../screenTest.testkit';
import { REARM_MS, ScanPage } from './ScanPage';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

const reader = jest.requireMock<typeof import('../../core/platform/__mocks__/barcodeReader')>(
  '../../core/platform/barcodeReader',
);

let scan: jest.SpyInstance;
let back: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  reader.requestCameraAccess.mockClear();
  await resetScreenTest(true);
  scan = jest.spyOn(RNApi, 'apiScanProduct').mockResolvedValue(ok({}, 'Fish Oil was added to your cart'));
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  back = jest.spyOn(ScanPage.prototype, 'navGoBack').mockResolvedValue(undefined);
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Mounts the scanner, then hands the clock to the test. */
async function mountScan(params: Record<string, unknown> = { isTop: false }) {
  jest.useFakeTimers();
  const view = await mountScreen(ScanPage, 'Scan', params);
  for (let i = 0; i < 5; i++) await tick(10);
  return view;
}

const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/** A code in front of the camera: the reader reports it only while it is armed, as the camera does. */
const read = async (text: string) => {
  const props = screen.getByTestId('scan.reader').props;
  if (props.active) act(() => props.onRead(text));
  await tick();
};

describe('ScanPage in shop mode', () => {
  it('opened from the tab bar shows the hint and the guide button; a read adds the item and goes back once', async () => {
    await mountScan();
    expect(screen.getByText('Please scan the barcode on the item')).toBeTruthy();
    expect(screen.getByTestId('topbar.right2')).toBeTruthy();
    await read('  4891234500012\n');
    expect(scan.mock.calls).toEqual([['4891234500012', anyKey]]);
    expect(toasts).toHaveBeenCalledWith('Fish Oil was added to your cart');
    expect(back).toHaveBeenCalledTimes(1);
    // A code still in front of the camera, or a tap on the cross, does not leave twice.
    await tick(REARM_MS);
    screen.getByTestId('scan.reader').props.onRead('4891234500012');
    fireEvent.press(screen.getByTestId('topbar.right'));
    await tick();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a success without a message goes back without a toast', async () => {
    scan.mockResolvedValue(ok({}, ''));
    await mountScan();
    await read('OV1001');
    expect(back).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalledWith(expect.stringMatching(/./));
  });

  it('a refused code keeps the scanner; the same code is read again only after the re-arm', async () => {
    scan.mockResolvedValue(fail(406, 'Product not found'));
    await mountScan();
    await read('000');
    expect(toasts).toHaveBeenCalledWith('Product not found');
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('scan.reader').props.active).toBe(false);
    await tick(REARM_MS - 100);
    screen.getByTestId('scan.reader').props.onRead('000');
    await tick();
    expect(scan).toHaveBeenCalledTimes(1);
    await tick(100);
    await read('000');
    expect(scan).toHaveBeenCalledTimes(2);
  });

  it('blank reads are ignored and leave the reader armed', async () => {
    await mountScan();
    await read('   ');
    await read('');
    expect(scan).not.toHaveBeenCalled();
    expect(screen.getByTestId('scan.reader').props.active).toBe(true);
  });

  it('reads while an answer is pending are ignored, even after the re-arm; a late answer after leaving changes nothing', async () => {
    let answer: (r: ApiResult) => void = () => undefined;
    scan.mockImplementation(() => new Promise<ApiResult>((r) => (answer = r)));
    const { page } = await mountScan();
    await read('OV1001');
    await tick(REARM_MS + 10);
    expect(screen.getByTestId('scan.reader').props.active).toBe(true);
    await read('OV1002');
    expect(scan).toHaveBeenCalledTimes(1);
    screen.unmount();
    await act(async () => answer(ok({}, 'late')));
    expect(toasts).not.toHaveBeenCalledWith('late');
    expect(back).not.toHaveBeenCalled();
    expect(page.state.showLoading).toBe(true);
  });

  it('leaving stops the re-arm timer', async () => {
    scan.mockResolvedValue(fail(406, 'Product not found'));
    const { page } = await mountScan();
    await read('000');
    const setState = jest.spyOn(page, 'setState');
    screen.unmount();
    await tick(REARM_MS * 2);
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('ScanPage in callback mode', () => {
  it('hands the cleaned read to the opener and goes back without calling the server', async () => {
    const callback = jest.fn();
    await mountScan({ page: 'Reg', callback, isTop: false });
    expect(screen.queryByTestId('scan.hint')).toBeNull();
    expect(screen.queryByTestId('topbar.right2')).toBeNull();
    await read(` AB\u0000C\u001b12${'x'.repeat(80)}\n`);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(`ABC12${'x'.repeat(59)}`);
    expect(scan).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    screen.getByTestId('scan.reader').props.onRead('again');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('after the back key a read hands nothing on', async () => {
    const callback = jest.fn();
    const { page } = await mountScan({ page: 'Reg', callback });
    act(() => {
      page.handleBackPress();
    });
    await tick();
    expect(screen.getByTestId('scan.reader').props.active).toBe(false);
    // A read the camera had already taken when the key was pressed.
    act(() => screen.getByTestId('scan.reader').props.onRead('INV123'));
    expect(callback).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a callback a read only goes back', async () => {
    await mountScan({ page: 'Reg' });
    await read('INV123');
    expect(back).toHaveBeenCalledTimes(1);
    expect(scan).not.toHaveBeenCalled();
  });
});

describe('ScanPage camera access', () => {
  it('a refused camera shows the message and no reader', async () => {
    reader.requestCameraAccess.mockResolvedValueOnce('denied');
    await mountScan();
    expect(screen.queryByTestId('scan.reader')).toBeNull();
    expect(screen.getByTestId('scan.cameraRefused').props.children).toBe(
      "Please allow camera access in your phone's settings to scan barcodes",
    );
  });
});

describe('UGScanDialog', () => {
  const step = () => screen.getByTestId('ugScanDialog.step').props.children;

  it('walks the three steps and closes; each opening starts at the first step', async () => {
    await mountScan();
    fireEvent.press(screen.getByTestId('topbar.right2'));
    expect(step()).toBe('Scan item barcode to add to cart');
    expect(screen.getByText('Next step')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ugScanDialog.button'));
    expect(step()).toBe('Select the shipping method to complete the purchase');
    expect(screen.getByTestId('ugScanDialog.dots.1.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ugScanDialog.close'));
    expect(screen.queryByTestId('ugScanDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('topbar.right2'));
    expect(step()).toBe('Scan item barcode to add to cart');
    fireEvent.press(screen.getByTestId('ugScanDialog.button'));
    fireEvent.press(screen.getByTestId('ugScanDialog.button'));
    expect(step()).toBe('Show the order details to the clerk and leave');
    expect(screen.getByText('Start using')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ugScanDialog.button'));
    expect(screen.queryByTestId('ugScanDialog')).toBeNull();
  });

  it('a tap beside the card closes it; a tap on the card does not', async () => {
    await mountScan();
    fireEvent.press(screen.getByTestId('topbar.right2'));
    fireEvent.press(screen.getByTestId('ugScanDialog.card'));
    expect(screen.getByTestId('ugScanDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ugScanDialog'));
    expect(screen.queryByTestId('ugScanDialog')).toBeNull();
  });
});
