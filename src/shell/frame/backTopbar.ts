import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/RN';
import type { RNBodyProps } from './RNBody';

/** The frame of a pushed screen: a white page, a dark title and the back arrow at the left. */
export function backTopbar(title: string, onBack: () => void): Partial<RNBodyProps> {
  return {
    bgColor: RNUtils.color.COLOR_WHITE,
    showTopbar: true,
    topbarTitle: title,
    topbarTitleColor: RNUtils.color.COLOR_BLACK_GREY,
    topbarLeftIcon: Images.btn_back_black,
    topbarOnLeft: onBack,
  };
}
