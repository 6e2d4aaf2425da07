/*
 * Renders the alert dialog on its own and checks, kind by kind, which parts are drawn and what the
 * buttons report. Texts are compared in English, after the translations have been initialised.
 * Parts that should be absent are looked up with `queryBy...`, which answers null where `getBy...`
 * would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { AlertDialog } from './AlertDialog';

const KEY = RNUtils.alertDialogKey;

beforeAll(() => TranslationsLg.init());

describe('AlertDialog', () => {
  it('asks the quit question with "Yes" and "No", each reporting the kind', () => {
    const onOK = jest.fn();
    const onCancel = jest.fn();
    render(<AlertDialog visible alertKey={KEY.quitApp} onOK={onOK} onCancel={onCancel} />);
    expect(screen.getByTestId('alertDialog.title')).toHaveTextContent('Are you sure to quit?');
    expect(screen.queryByTestId('alertDialog.image')).toBeNull();
    expect(screen.queryByTestId('alertDialog.desc')).toBeNull();

    // The dialog is named by its title for a screen reader.
    expect(screen.getByLabelText('Are you sure to quit?')).toContainElement(
      screen.getByTestId('alertDialog'),
    );

    fireEvent.press(screen.getByText('Yes'));
    expect(onOK).toHaveBeenCalledWith('quitApp');
    expect(onCancel).not.toHaveBeenCalled();
    // The card is still up after "Yes", because a press does not hide it, so "No" can be pressed
    // in the same render.
    fireEvent.press(screen.getByText('No'));
    expect(onCancel).toHaveBeenCalledWith('quitApp');
    expect(onOK).toHaveBeenCalledTimes(1);
  });

  it.each([
    [KEY.cashOutSuccess, Images.img_success, 'Withdrawal Successful', 'Withdrawal successful'],
    [
      KEY.cashOutFail,
      Images.img_fail,
      'Withdrawal failed',
      'The withdrawal amount is wrong,\nPlease check and re-enter',
    ],
  ])('shows the %s card with its picture, texts and a single "Close"', (key, image, title, desc) => {
    const onOK = jest.fn();
    render(<AlertDialog visible alertKey={key} onOK={onOK} />);
    expect(screen.getByTestId('alertDialog.image').props.source).toBe(image);
    expect(screen.getByTestId('alertDialog.title')).toHaveTextContent(title);
    // Compares the raw string, because `toHaveTextContent` normalises white space and would not
    // notice a lost line break in the failure text.
    expect(screen.getByTestId('alertDialog.desc').props.children).toBe(desc);
    expect(screen.queryByTestId('alertDialog.cancel')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onOK).toHaveBeenCalledWith(key);
  });

  it('shows nothing unless visible, and a button without its handler does nothing', () => {
    const { rerender } = render(<AlertDialog alertKey={KEY.quitApp} />);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    // The same kind as before, now with `visible`: the flag alone brings the card up, as it
    // defaults to false.
    rerender(<AlertDialog visible alertKey={KEY.quitApp} />);
    expect(() => fireEvent.press(screen.getByTestId('alertDialog.ok'))).not.toThrow();
  });

  it('draws an empty card for a kind without content', () => {
    // This kind has no entry in the content table, so the lookup falls back to an empty entry and
    // only the bare card is left.
    render(<AlertDialog visible alertKey="alertMsg" />);
    expect(screen.getByTestId('alertDialog.card')).toBeTruthy();
    expect(screen.queryByTestId('alertDialog.title')).toBeNull();
    expect(screen.queryByTestId('alertDialog.ok')).toBeNull();
  });
});
