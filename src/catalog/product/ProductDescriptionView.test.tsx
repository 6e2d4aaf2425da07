/*
 * Mounts the description view with one HTML sample and checks what reaches the screen: text
 * styles, list markers, the picture's source and size, and the address given to the link handler.
 * The tests share the sample and the `draw` helper, and picture sizes come from a stub, so no
 * image is fetched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';
import { mountView } from '../../shell/testing/screenKit';
import { ProductDescriptionView } from './ProductDescriptionView';

// A description as the shop's editors write them: bold, lists, a picture, a link and an inline style.
const HTML =
  '<p><strong>Fish Oil</strong> is selected by our buyers &amp; tested.</p>' +
  '<ul><li>Origin: Norway</li><li>Members earn PV on every purchase.</li></ul>' +
  '<ol><li>Take one a day</li></ol>' +
  '<p><img src="https://shop.test/img/fish-oil-b.png" alt="Fish Oil" width="480" height="480"></p>' +
  '<p>See our <a href="https://shop.test/app/eng/delivery-method">delivery guide</a>.</p>' +
  '<p style="color: #cc0000">Limited offer</p>';

/**
 * Flattening merges nested style arrays into one object, with later entries winning, so a test
 * sees the values that take effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The width of 300 is below both the 480 in the markup and the stubbed 400, which forces the
 * picture to shrink. The handler is returned so that a test can read its calls.
 */
async function draw(onLinkPress = jest.fn()) {
  // The picture's size is looked up once it is drawn: the kit waits for it.
  await mountView(ProductDescriptionView, { html: HTML, contentWidth: 300, onLinkPress });
  return onLinkPress;
}

describe('ProductDescriptionView', () => {
  beforeEach(() => {
    // The size is given through both the callback and the promise, so either way of calling
    // `getSize` gets 400 by 400.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      ok?.(400, 400);
      return Promise.resolve({ width: 400, height: 400 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws bold text, both kinds of list, the picture and the body style', async () => {
    await draw();
    expect(styleOf('Fish Oil')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf(' is selected by our buyers & tested.')).toMatchObject({
      fontSize: RNUtils.font.fontSizeS,
      color: RNUtils.color.COLOR_BLACK_GREY,
    });
    expect(screen.getByText('Origin: Norway')).toBeTruthy();
    expect(screen.getByText('Members earn PV on every purchase.')).toBeTruthy();
    // Two bullet items and one numbered item make 3.
    expect(screen.getAllByTestId('marked-list-item')).toHaveLength(3);
    expect(screen.getByText('1. ')).toBeTruthy();
    const picture = screen.getByTestId('img');
    expect(picture.props.accessibilityLabel).toBe('Fish Oil');
    // This query throws on more than one match, so it also proves that the sample draws a single
    // image.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://shop.test/img/fish-oil-b.png' });
    // Scaled down to the width it is given, keeping its shape.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 300, height: 300 });
  });

  it('keeps the inline styles of the description', async () => {
    await draw();
    expect(styleOf('Limited offer')).toMatchObject({ color: '#cc0000' });
  });

  it('hands a tapped link to the page with its address', async () => {
    const onLinkPress = await draw();
    expect(styleOf('delivery guide')).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('delivery guide'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // The address is the second argument; the first is the press event.
    expect(onLinkPress.mock.calls[0][1]).toBe('https://shop.test/app/eng/delivery-method');
  });
});
