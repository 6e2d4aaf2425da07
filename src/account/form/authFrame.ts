import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import type { RNBodyProps } from '../../shell/frame/RNBody';

/** The frame of the account forms: a see-through top bar that takes no room, with only a close icon at its right. */
export function closeOnlyTopbar(onClose: () => void): RNBodyProps {
  return {
    showTopbar: true,
    topbarNoHeight: true,
    topbarBgColor: RNUtils.color.COLOR_NULL,
    topbarStatusBarColor: RNUtils.color.COLOR_NULL,
    topbarRightIcon: Images.icon_x_grey,
    topbarOnRight: onClose,
  };
}
