import React from 'react';

import { ShellIcons } from '../assets/images/shellIcons';
import { RNTools } from '../core/RN';
import type { BasePage } from '../shell/base/BasePage';
import { RNBody } from '../shell/frame/RNBody';

/** The cart button of a tab screen: the cart for a member, the sign-in screen for a guest, without a prompt. */
async function openCartOrLogin(page: BasePage): Promise<void> {
  const isLogin = await RNTools.helper.alertIsLogin(false);
  await page.navNextTo(isLogin ? 'Cart' : 'Login');
}

/**
 * The frame of the catalogue's tab screens: the logo bar with the search button on the left and
 * the cart button on the right (with its badge while the cart has lines), and the quit dialog.
 */
export function CatalogTabBody({ page, children }: { page: BasePage; children?: React.ReactNode }) {
  const s = page.state;
  return (
    <RNBody
      showTopbar
      topbarShowLogo
      topbarLeftIcon={ShellIcons.btn_search}
      topbarOnLeft={() => void page.navNextTo('Search')}
      topbarRightIcon={s.dataCart.length > 0 ? ShellIcons.btn_cart_badge : ShellIcons.btn_cart}
      topbarOnRight={() => void openCartOrLogin(page)}
      showLoading={s.showLoading}
      showQuitDialog={s.showQuitDialog}
      onQuitDialogOK={page.onQuitDialogOK}
      onQuitDialogCancel={page.onQuitDialogCancel}
    >
      {children}
    </RNBody>
  );
}
