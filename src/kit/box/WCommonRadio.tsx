import checkedPic from '../assets/images/common/checkbox_checked.svg';
import uncheckedPic from '../assets/images/common/checkbox_unchecked.svg';
import { PictureBox } from './PictureBox.tsx';

/** the selected / unselected picture of an option; the page handles the tap */
export function WCommonRadio({ value, size }: { value?: boolean; size: number }) {
  return (
    <PictureBox
      src={value ? checkedPic : uncheckedPic}
      name={value ? 'checkbox_checked' : 'checkbox_unchecked'}
      size={size}
      selected={!!value}
    />
  );
}
